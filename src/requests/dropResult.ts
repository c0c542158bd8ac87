import { debugLog } from '../platform/debugLog';

/** A rejection handler that turns a failure into one debug-log line. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    debugLog.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  };
}

/**
 * Lets a request run on its own: nobody waits for it, and a failure, also one thrown when the
 * request starts, becomes one debug-log line instead of an unhandled error.
 */
export function dropResult(request: () => Promise<unknown>, what: string): void {
  let pending: Promise<unknown>;
  try {
    pending = request();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch(logFailure(what));
}
