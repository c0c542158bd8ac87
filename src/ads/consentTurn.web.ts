import { afterPaint } from '../afterPaint';

/**
 * The browser shows no ads, so it asks once the coming frame is painted (start-up shows the root
 * right after asking): the start screen's first frame waits neither for the consent code nor for
 * the connection monitor.
 */
export function inConsentTurn(task: () => void): void {
  afterPaint(task);
}
