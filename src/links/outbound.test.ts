import { QuizSite, ShareTextHome } from './catalogue';
import { openLink } from './openLink';
import { shareText } from './shareText';
import { debugLog, linking, share } from '../../test/fakes/simple';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['openLink', () => openLink(QuizSite), linking.open, QuizSite, 'Opening an address'],
  ['shareText', () => shareText(ShareTextHome), share.share, ShareTextHome, 'Sharing'],
] as const)('%s', (_name, act, platformRequest, argument, what) => {
  test('hands over the value alone and returns at once', async () => {
    platformRequest.mockImplementationOnce(() => new Promise(() => {}));
    expect(act()).toBeUndefined();
    expect(platformRequest.mock.calls).toEqual([[argument]]);
    await flush();
    expect(debugLog.log).not.toHaveBeenCalled();
  });

  test('a rejected request writes one debug line and throws nothing', async () => {
    platformRequest.mockImplementationOnce(() => Promise.reject(new Error('no handler')));
    expect(act).not.toThrow();
    await flush();
    expect(debugLog.log.mock.calls).toEqual([[`${what} failed: no handler`]]);
  });

  test('each call starts its own request', () => {
    act();
    act();
    expect(platformRequest).toHaveBeenCalledTimes(2);
  });
});
