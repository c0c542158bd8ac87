import { lookup } from '../../modules/host-lookup';

import type { HostLookupPlatform } from './contracts';

export const hostLookup = {
  lookup: (host) => lookup(host),
} satisfies HostLookupPlatform;
