import { afterPaint } from '../afterPaint';

/**
 * The browser shows no ads, so it asks once the start screen is painted: the first frame waits
 * neither for the consent code nor for the connection monitor.
 */
export function inConsentTurn(task: () => void): void {
  afterPaint(task);
}
