import { main } from './main';

let atLoad: Promise<void> | undefined;
let doneAtLoad = false;

/**
 * Start-up at bundle load, for the browser: it has no headless or background launch to wait
 * for, and the root then shows from its first render. Failures are reported by the root host.
 */
export function startUpAtLoad(): void {
  atLoad ??= main(() => {
    doneAtLoad = true;
  });
  atLoad.catch(() => {});
}

/** True once the start-up run at bundle load has finished. */
export const startedAtLoad = (): boolean => doneAtLoad;

/** A mounted root host's start-up: the one run at load where there was one, else its own. */
export function startUp(showRoot: () => void): Promise<void> {
  return atLoad ? atLoad.then(showRoot) : main(showRoot);
}
