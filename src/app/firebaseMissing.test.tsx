import { act, render } from '@testing-library/react-native';

import { RootHost } from './RootHost';
import { debugLog, firebaseProject, noDefaultApp } from '../../test/fakes/simple';
import { registerBackgroundHandlerAtLoad } from '../push/backgroundHandler';
import { listenToMessagesAtLoad } from '../push/subscribeMessageHandlers';

const turns = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  firebaseProject.configured = true;
});

// This file's modules are a bundle just loaded on a phone, as index.ts runs it.
test('a build without a default Firebase app tells so in one line and shows no root', async () => {
  firebaseProject.configured = false;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  registerBackgroundHandlerAtLoad();
  listenToMessagesAtLoad();
  const view = await render(<RootHost />);
  await act(turns);

  expect([...debugLog.log.mock.calls, ...errors.mock.calls]).toEqual([
    [`Start-up failed: ${noDefaultApp}`],
  ]);
  expect(view.toJSON()).toBeNull();
  errors.mockRestore();
});
