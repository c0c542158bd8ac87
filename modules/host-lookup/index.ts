import { requireNativeModule } from 'expo-modules-core';

type HostLookupNativeModule = {
  lookup(host: string): Promise<string[]>;
};

const HostLookup = requireNativeModule<HostLookupNativeModule>('HostLookup');

/** The host's addresses from the platform's resolver; rejects when the name cannot be resolved. */
export function lookup(host: string): Promise<string[]> {
  return HostLookup.lookup(host);
}
