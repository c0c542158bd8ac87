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

  it.each([
    ["the host's root over https", undefined, 'https://probe.example/'],
    ['a path of the page’s own server', '/probe.txt', '/probe.txt'],
    ['another address', 'http://127.0.0.1:8081/probe.txt', 'http://127.0.0.1:8081/probe.txt'],
  ])(
    'requests %s without cache and counts an opaque answer as the host’s one address',
    async (_case, address, requested) => {
      fetchMock.mockResolvedValueOnce({ type: 'opaque', status: 0 });

      await expect(lookup('probe.example', address)).resolves.toEqual(['probe.example']);
      expect(fetchMock).toHaveBeenCalledWith(requested, { mode: 'no-cors', cache: 'no-store' });
    },
  );

  it('rejects when the request fails at the network level', async () => {
    const failure = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValueOnce(failure);

    await expect(lookup('probe.example')).rejects.toBe(failure);
  });
});
