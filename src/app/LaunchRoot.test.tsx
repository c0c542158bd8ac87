import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform, type AppStateStatus } from 'react-native';

import { LaunchRoot } from './LaunchRoot';
import { fakeAppState, resetAppState } from '../../test/fakes/appState';
import { answerUpdate, consent } from '../../test/fakes/consent';
import { push } from '../../test/fakes/push';
import { firebaseApp } from '../../test/fakes/simple';
import { settle } from '../../test/renderApp';

const isIOS = Platform.OS === 'ios';

async function launch(state: AppStateStatus) {
  const appState = fakeAppState(state);
  await render(<LaunchRoot />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return appState;
}

afterEach(resetAppState);

const startedUp = () => firebaseApp.initializeDefaultApp.mock.calls.length;

describe('a launch in the background', () => {
  (isIOS ? test : test.skip)(
    'on iOS runs no start-up until the app first comes to the front, and then once',
    async () => {
      const appState = await launch('background');
      expect(startedUp()).toBe(0);
      expect(consent.requestInfoUpdate).not.toHaveBeenCalled();
      expect(screen.toJSON()).toBeNull();

      await settle(() => appState.change('inactive'));
      expect(startedUp()).toBe(0);
      await settle(() => appState.change('active'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(startedUp()).toBe(1);
      expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
      // With the prompts over, nothing listens to the app's state any more.
      await settle(() => answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(appState.listenerCount).toBe(0);

      await settle(() => appState.change('background'));
      await settle(() => appState.change('active'));
      expect(startedUp()).toBe(1);
      // The background handler was never held up: it is registered at bundle load.
      expect(push.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    },
  );

  (isIOS ? test : test.skip)(
    'on iOS, brought to the front after its first render but before it subscribed, starts up',
    async () => {
      const appState = fakeAppState('background');
      // Layout effects run before the root's own (passive) subscription.
      function ComesToFront() {
        useLayoutEffect(() => appState.change('active'), []);
        return null;
      }
      await render(
        <>
          <ComesToFront />
          <LaunchRoot />
        </>,
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(startedUp()).toBe(1);
    },
  );

  // Android starts in background until its activity resumes; its push wake-ups mount no root.
  test.each<[AppStateStatus, boolean]>([
    ['background', !isIOS],
    ['inactive', true],
    ['active', true],
  ])('starting %s runs start-up at once: %s', async (state, atOnce) => {
    await launch(state);
    expect(startedUp()).toBe(atOnce ? 1 : 0);
  });

  test('a headless launch stays headless whatever the app state', async () => {
    const appState = fakeAppState('active');
    await render(<LaunchRoot isHeadless />);
    await settle(() => appState.change('active'));
    expect(startedUp()).toBe(0);
  });
});
