import { QuizSite, ShareTextHome } from './catalogue';
import { openLink } from './openLink';
import { shareText } from './shareText';
import { debugLog, linking, share } from '../../test/fakes/simple';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['openLink', () => openLink(QuizSite), linking.open, QuizSite],
  ['shareText', () => shareText(ShareTextHome), share.share, ShareTextHome],
] as const)('%s', (_name, act, platformRequest, argument) => {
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
    expect(debugLog.log).toHaveBeenCalledTimes(1);
    expect(debugLog.log.mock.calls[0]?.[0]).toContain('no handler');
  });

  test('each call starts its own request', () => {
    act();
    act();
    expect(platformRequest).toHaveBeenCalledTimes(2);
  });
});
