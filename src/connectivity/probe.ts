import { ProbeHost, WebProbeAddress } from './settings';
import { hostLookup } from '../platform/hostLookup';

/**
 * Looks up ProbeHost once (a browser requests WebProbeAddress instead when it is set) and calls
 * `offline` when the lookup fails, throws at once or finds no address. The returned function
 * drops an answer that has not arrived yet.
 */
export function startProbe(offline: () => void): () => void {
  let active = true;
  const answer = (addresses: string[]) => {
    if (active && addresses.length === 0) offline();
  };
  const failure = () => {
    if (active) offline();
  };

  let pending: Promise<string[]>;
  try {
    pending = WebProbeAddress
      ? hostLookup.lookup(ProbeHost, WebProbeAddress)
      : hostLookup.lookup(ProbeHost);
  } catch {
    offline();
    return () => {};
  }
  pending.then(answer, failure);
  return () => {
    active = false;
  };
}
