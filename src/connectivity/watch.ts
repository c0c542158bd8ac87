import { connectivity } from '../platform/connectivity';
import type { Connectivity, Unsubscribe } from '../platform/contracts';

/** 'empty' until the first result arrives; it is not the same as none. */
type LastConnectivity = Connectivity | 'empty';

/** Only a change from none to Wi-Fi or mobile reloads; every result is recorded. */
function nextConnectivity(
  last: LastConnectivity,
  result: Connectivity,
): { reload: boolean; last: Connectivity } {
  return { reload: last === 'none' && result !== 'none', last: result };
}

/** Follows the connectivity results until the returned function is called. */
export function startWatch(reload: () => void): Unsubscribe {
  let lastConnectivity: LastConnectivity = 'empty';
  // The platform stops reporting once unsubscribed, late deliveries included.
  return connectivity.subscribe((result) => {
    const next = nextConnectivity(lastConnectivity, result);
    lastConnectivity = next.last;
    if (next.reload) reload();
  });
}
