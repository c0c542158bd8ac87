import { lookup } from './index.web';

describe('lookup', () => {
  const fetchMock = jest.fn<Promise<unknown>, [string, RequestInit]>();
  let original: PropertyDescriptor | undefined;

  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', {
      value: fetchMock,
      configurable: true,
      writable: true,
    });
    fetchMock.mockReset();
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'fetch', original);
    else Reflect.deleteProperty(globalThis, 'fetch');
  });

  it('requests the host over https without cache and counts an opaque answer as its one address', async () => {
    fetchMock.mockResolvedValueOnce({ type: 'opaque', status: 0 });

    await expect(lookup('probe.example')).resolves.toEqual(['probe.example']);
    expect(fetchMock).toHaveBeenCalledWith('https://probe.example/', {
      mode: 'no-cors',
      cache: 'no-store',
    });
  });

  it('rejects when the request fails at the network level', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValueOnce(failure);

    await expect(lookup('probe.example')).rejects.toBe(failure);
  });
});
