// The browser has no resolver: the web module requests an address instead, which a local run
// may name.
import type { HostLookupPlatform } from './contracts';
import { lookup } from '../../modules/host-lookup/index.web';

export const hostLookup: HostLookupPlatform = {
  lookup: (host, webAddress) => lookup(host, webAddress),
};
