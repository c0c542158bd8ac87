import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useHomeInitialisation } from './useHomeInitialisation';
import { connectivity, connectivityResults } from '../../../test/fakes/connectivity';
import { hostLookup, lookups } from '../../../test/fakes/hostLookup';
import { debugLog, tracking } from '../../../test/fakes/simple';
import { settle } from '../../../test/renderApp';
import { ProbeHost } from '../../connectivity/settings';
import { pushPage, replaceTopWithHome } from '../../navigation';

jest.mock('../../navigation', () => ({ pushPage: jest.fn(), replaceTopWithHome: jest.fn() }));

describe('home screen initialisation', () => {
  test('runs once: tracking request, then the probe (not waited for), then the watch', async () => {
    const home = await renderHook(useHomeInitialisation);
    await home.rerender(undefined);
    expect(hostLookup.lookup).toHaveBeenCalledTimes(1);
    expect(hostLookup.lookup).toHaveBeenCalledWith(ProbeHost);
    expect(connectivity.subscribe).toHaveBeenCalledTimes(1);
    // The probe has not answered, yet the watch is already subscribed.
    expect(connectivityResults.listenerCount).toBe(1);
    const lookupOrder = hostLookup.lookup.mock.invocationCallOrder[0] ?? NaN;
    expect(connectivity.subscribe.mock.invocationCallOrder[0]).toBeGreaterThan(lookupOrder);
    if (Platform.OS === 'ios') {
      expect(tracking.request.mock.invocationCallOrder[0]).toBeLessThan(lookupOrder);
    }
  });

  test.each<[string, (answer: (typeof lookups)[number]['answer']) => void]>([
    ['a failure', (answer) => answer.reject(new Error('Unable to resolve host'))],
    ['an empty list', (answer) => answer.resolve([])],
  ])('%s that arrives after the home screen went does nothing at all', async (_name, answer) => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const home = await renderHook(useHomeInitialisation);
    await home.unmount();
    await settle(() => {
      const probe = lookups[0];
      if (probe) answer(probe.answer);
    });
    expect(lookups).toHaveLength(1);
    expect(pushPage).not.toHaveBeenCalled();
    expect(replaceTopWithHome).not.toHaveBeenCalled();
    expect(debugLog.log).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});
