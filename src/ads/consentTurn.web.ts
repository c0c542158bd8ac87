import { afterRootPainted } from '../rootPainted';

/**
 * The browser shows no ads, so it asks once the root's first frame is painted: the start screen's
 * first frame waits neither for the consent code nor for the connection monitor.
 */
export function inConsentTurn(task: () => void): void {
  afterRootPainted(task);
}
