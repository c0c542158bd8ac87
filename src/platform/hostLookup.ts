import type { HostLookupPlatform } from './contracts';
import { lookup } from '../../modules/host-lookup';

export const hostLookup = {
  lookup: (host) => lookup(host),
} satisfies HostLookupPlatform;
