import { renderHook } from '@testing-library/react-native';

import { connectivity, connectivityResults } from '../../test/fakes/connectivity';
import { createEmitter } from '../../test/fakes/emitter';
import { settle } from '../../test/renderApp';
import { replaceTopWithHome } from '../navigation';
import { startWatch } from './watch';
import type { Connectivity } from '../platform/contracts';
import { useHomeInitialisation } from '../screens/home/useHomeInitialisation';

jest.mock('../navigation', () => ({ pushPage: jest.fn(), replaceTopWithHome: jest.fn() }));

const reload = jest.mocked(replaceTopWithHome);

// Results in order of arrival, from a home screen's first result on, and the positions of those
// that reload. The first rows walk every change a single result can make.
const sequences: [string, Connectivity[], number[]][] = [
  ['empty, then none: recorded, no reload', ['none'], []],
  ['empty, then Wi-Fi: no reload', ['wifi'], []],
  ['empty, then mobile: no reload', ['mobile'], []],
  ['none, then none: nothing changes', ['none', 'none'], []],
  ['none, then Wi-Fi: reload', ['none', 'wifi'], [1]],
  ['none, then mobile: reload', ['none', 'mobile'], [1]],
  ['Wi-Fi, then none: recorded, no reload', ['wifi', 'none'], []],
  ['mobile, then none: recorded, no reload', ['mobile', 'none'], []],
  ['Wi-Fi, then mobile: no reload', ['wifi', 'mobile'], []],
  ['mobile, then Wi-Fi: no reload', ['mobile', 'wifi'], []],
  ['Wi-Fi, then Wi-Fi: no reload', ['wifi', 'wifi'], []],
  ['mobile, none, mobile: one reload at the second mobile', ['mobile', 'none', 'mobile'], [2]],
  ['none, none, Wi-Fi: one reload', ['none', 'none', 'wifi'], [2]],
  [
    'none, Wi-Fi, none, mobile: a reload at each return',
    ['none', 'wifi', 'none', 'mobile'],
    [1, 3],
  ],
  ['Wi-Fi, none, none, mobile, Wi-Fi: one reload', ['wifi', 'none', 'none', 'mobile', 'wifi'], [3]],
];

/**
 * Every result handed to the watch as it comes, repeats included: the platform's adapter drops
 * repeats today, but the watch's rules must not rest on it.
 */
function monitorWithRepeats() {
  const monitor = createEmitter<Connectivity>();
  connectivity.subscribe.mockImplementationOnce(monitor.subscribe);
  return monitor;
}

describe('connectivity watch', () => {
  describe.each(sequences)('%s', (_name, results, reloadsAt) => {
    test('the watch alone', () => {
      const monitor = monitorWithRepeats();
      const reloads: number[] = [];
      let index = 0;
      const stop = startWatch(() => reloads.push(index));
      for (; index < results.length; index += 1) monitor.emit(results[index]!);
      stop();
      expect(monitor.listenerCount).toBe(0);
      expect(reloads).toEqual(reloadsAt);
    });

    test('home screen initialisation', async () => {
      const monitor = monitorWithRepeats();
      await renderHook(useHomeInitialisation);
      expect(monitor.listenerCount).toBe(1);
      const reloads: number[] = [];
      for (const [index, result] of results.entries()) {
        const before = reload.mock.calls.length;
        await settle(() => monitor.emit(result));
        if (reload.mock.calls.length > before) reloads.push(index);
      }
      expect(reloads).toEqual(reloadsAt);
      expect(reload.mock.calls.length).toBe(reloadsAt.length);
    });
  });

  // The monitor hands its current result to a new subscription at once.
  test.each<[string, Connectivity[], Connectivity[], number]>([
    ['opened online gets that result first and does not reload', ['none', 'wifi'], [], 1],
    ['opened offline gets none first and reloads with the first one', ['none'], ['wifi'], 2],
    ['opened online, then offline and back: both reload', ['wifi'], ['none', 'mobile'], 2],
  ])('a second home screen %s', async (_name, before, after, reloads) => {
    await renderHook(useHomeInitialisation);
    for (const result of before) await settle(() => connectivityResults.emit(result));
    await renderHook(useHomeInitialisation);
    for (const result of after) await settle(() => connectivityResults.emit(result));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  test('ends its subscription when the home screen goes, and reacts to nothing after', async () => {
    const home = await renderHook(useHomeInitialisation);
    await settle(() => connectivityResults.emit('none'));
    expect(connectivityResults.listenerCount).toBe(1);
    await home.unmount();
    expect(connectivityResults.listenerCount).toBe(0);
    await settle(() => connectivityResults.emit('wifi'));
    expect(reload).not.toHaveBeenCalled();
  });
});
