import { afterRootPainted } from '../paintTiming/rootPainted';

// Past this the consent is asked even if the page never goes idle.
const IdleWaitMs = 1000;

/**
 * The browser shows no ads, so it asks once the root's first frame is painted and the page is
 * idle: neither the start screen's first frame nor a first tap on it waits for the consent code
 * or the connection monitor.
 */
export function inConsentTurn(task: () => void): void {
  afterRootPainted(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: IdleWaitMs });
    } else {
      setTimeout(task, 0);
    }
  });
}
