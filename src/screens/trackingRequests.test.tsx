import { renderApp, settle } from '../../test/renderApp';
import { requestTrackingAuthorization } from '../ads/requestTrackingAuthorization';
import { pushPage } from '../navigation';

jest.mock('../ads/requestTrackingAuthorization', () => ({
  requestTrackingAuthorization: jest.fn(() => Promise.resolve(true)),
}));

describe('tracking requests of the framed screens', () => {
  test.each([
    ['home', 2],
    ['download', 2],
    ['live', 0],
  ] as const)('opening %s twice makes %i requests', async (name, expected) => {
    await renderApp();
    await settle(() => pushPage('home'));
    jest.mocked(requestTrackingAuthorization).mockClear();

    await settle(() => pushPage(name));
    await settle(() => pushPage(name));

    expect(requestTrackingAuthorization).toHaveBeenCalledTimes(expected);
  });
});
