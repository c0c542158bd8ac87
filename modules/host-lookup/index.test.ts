import { requireNativeModule } from 'expo-modules-core';

import { lookup } from './index';

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const native = { lookup: jest.fn() };
  return {
    ...actual,
    requireNativeModule: jest.fn((name: string) =>
      name === 'HostLookup' ? native : actual.requireNativeModule(name),
    ),
  };
});

// Only the module registered as HostLookup is this mock, so a wrong name fails every case below.
const native = jest.mocked(requireNativeModule)('HostLookup') as { lookup: jest.Mock };

describe('lookup', () => {
  beforeEach(() => native.lookup.mockReset());

  it.each([
    ['one IPv4 address', ['93.184.216.34']],
    ['mixed IPv4 and IPv6 addresses', ['93.184.216.34', '2606:2800:220:1:248:1893:25c8:1946']],
    ['an empty list', []],
  ])('passes the host through and resolves with %s', async (_case, addresses) => {
    native.lookup.mockResolvedValueOnce(addresses);

    await expect(lookup('probe.example')).resolves.toEqual(addresses);
    expect(native.lookup).toHaveBeenCalledWith('probe.example');
  });

  it('rejects with the native error when the name cannot be resolved', async () => {
    const failure = Object.assign(new Error('Cannot resolve host'), { code: 'ERR_LOOKUP' });
    native.lookup.mockRejectedValueOnce(failure);

    await expect(lookup('no-such-host.invalid')).rejects.toBe(failure);
  });
});
