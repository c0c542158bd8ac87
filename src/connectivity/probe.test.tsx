import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { connectivity, connectivityResults } from '../../test/fakes/connectivity';
import { hostLookup, lookups } from '../../test/fakes/hostLookup';
import { debugLog, tracking } from '../../test/fakes/simple';
import { settle } from '../../test/renderApp';
import { pushPage } from '../navigation';
import { ProbeHost } from './settings';
import { useHomeInitialisation } from './useHomeInitialisation';

jest.mock('../navigation', () => ({ pushPage: jest.fn(), replaceTopWithHome: jest.fn() }));

type Answer = (typeof lookups)[number]['answer'];

const showsDialog = () =>
  jest.mocked(pushPage).mock.calls.filter(([name]) => name === 'offlineDialog');

function answerProbe(answer: (probe: Answer) => void) {
  return settle(() => {
    const probe = lookups[0];
    if (!probe) throw new Error('no lookup was started');
    answer(probe.answer);
  });
}

describe('internet probe', () => {
  test('looks up the probe host once, without waiting for the answer, then subscribes the watch', async () => {
    const home = await renderHook(useHomeInitialisation);
    await home.rerender(undefined);
    expect(hostLookup.lookup).toHaveBeenCalledTimes(1);
    expect(hostLookup.lookup).toHaveBeenCalledWith(ProbeHost);
    expect(connectivityResults.listenerCount).toBe(1);
    const lookupOrder = hostLookup.lookup.mock.invocationCallOrder[0]!;
    expect(connectivity.subscribe.mock.invocationCallOrder[0]).toBeGreaterThan(lookupOrder);
    if (Platform.OS === 'ios') {
      expect(tracking.request.mock.invocationCallOrder[0]).toBeLessThan(lookupOrder);
    }
  });

  test.each<[string, (answer: Answer) => void, number]>([
    ['one address: no dialog', (answer) => answer.resolve(['93.184.215.14']), 0],
    [
      'several addresses: no dialog',
      (answer) => answer.resolve(['93.184.215.14', '2606:2800:21f::1']),
      0,
    ],
    ['an empty list: the dialog', (answer) => answer.resolve([]), 1],
    [
      'a failed lookup: the dialog',
      (answer) => answer.reject(new Error('Unable to resolve host')),
      1,
    ],
  ])('%s', async (_name, answer, dialogs) => {
    await renderHook(useHomeInitialisation);
    expect(showsDialog()).toHaveLength(0);
    await answerProbe(answer);
    expect(showsDialog()).toHaveLength(dialogs);
    expect(debugLog.log).not.toHaveBeenCalled();
  });

  test('a lookup that throws when started shows the dialog at once and the watch still subscribes', async () => {
    hostLookup.lookup.mockImplementationOnce(() => {
      throw new Error('socket error');
    });
    await renderHook(useHomeInitialisation);
    expect(showsDialog()).toHaveLength(1);
    expect(connectivityResults.listenerCount).toBe(1);
  });

  test.each<[string, (answer: Answer) => void]>([
    ['a failure', (answer) => answer.reject(new Error('Unable to resolve host'))],
    ['an empty list', (answer) => answer.resolve([])],
  ])('%s that arrives after the home screen went is dropped', async (_name, answer) => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const home = await renderHook(useHomeInitialisation);
    await home.unmount();
    await answerProbe(answer);
    expect(pushPage).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  test('each home screen runs its own probe', async () => {
    await renderHook(useHomeInitialisation);
    await renderHook(useHomeInitialisation);
    expect(lookups).toHaveLength(2);
    await settle(() => lookups[1]?.answer.reject(new Error('offline')));
    expect(showsDialog()).toHaveLength(1);
  });
});
