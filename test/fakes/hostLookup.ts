import { deferred } from './deferred';
import type { HostLookupPlatform } from '../../src/platform/contracts';

/** Every lookup, in order, for the test to answer. */
export const lookups: { host: string; answer: ReturnType<typeof deferred<string[]>> }[] = [];

export const hostLookup = {
  lookup: jest.fn((host: string) => {
    const answer = deferred<string[]>();
    lookups.push({ host, answer });
    return answer.promise;
  }),
} satisfies HostLookupPlatform;
