import { debugLog } from './platform/debugLog';

/**
 * Lets a request run on its own: nobody waits for it, and a failure becomes one debug-log line
 * instead of an unhandled rejection.
 */
export function dropResult(request: () => Promise<unknown>, what: string): void {
  let pending: Promise<unknown>;
  try {
    pending = request();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch((error: unknown) => {
    debugLog.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}
