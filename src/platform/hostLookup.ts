import type { HostLookupPlatform } from './contracts';
import { lookup } from '../../modules/host-lookup';

// Phones resolve the name itself; the browser's stand-in address does not apply.
export const hostLookup: HostLookupPlatform = {
  lookup: (host) => lookup(host),
};
