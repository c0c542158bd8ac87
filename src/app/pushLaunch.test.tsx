import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loadBundle } from '../../test/bundle';
import { fakeAppState, resetAppState } from '../../test/fakes/appState';
import { deliveredMessage, openedMessages } from '../../test/fakes/push';
import { debugLog } from '../../test/fakes/simple';
import { settle } from '../../test/renderApp';

const opened = 'A new onMessageOpenedApp event was published!';
const startUp = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(resetAppState);

// The bundle loads once per process: one launch in this file.
(Platform.OS === 'ios' ? describe : describe.skip)(
  'an iOS launch in the background for a push',
  () => {
    test('a notification tapped then, which brings the app to the front, writes its line once', async () => {
      const appState = fakeAppState('background');
      const Root = loadBundle();
      await render(<Root />);
      await startUp();
      expect(screen.toJSON()).toBeNull();

      // The tap's message comes as the app comes to the front, before start-up has run.
      await settle(() => {
        openedMessages.emit(deliveredMessage({ title: 'Kick-off', body: 'Now live' }));
        appState.change('active');
      });
      await startUp();
      expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
      expect(debugLog.log.mock.calls).toEqual([[opened]]);

      await settle(() => openedMessages.emit(deliveredMessage({ title: 'Goal', body: '1-0' })));
      expect(debugLog.log.mock.calls).toEqual([[opened], [opened]]);
    });
  },
);
