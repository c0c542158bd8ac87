import { act, render } from '@testing-library/react-native';

import { RootHost } from './RootHost';
import { startUpAtLoad } from './startUp';
import { firebaseApp } from '../../test/fakes/simple';
import { splash } from '../platform/splash';

const turns = () => new Promise((resolve) => setTimeout(resolve, 0));

// This file's modules are a bundle just loaded, whose start-up at load fails.
test('start-up that fails at load is reported once the host mounts: one line, no root', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  firebaseApp.initializeDefaultApp.mockRejectedValueOnce(new Error('No default app'));

  startUpAtLoad();
  await turns();
  const view = await render(<RootHost />);
  await act(turns);
  process.off('unhandledRejection', onUnhandled);

  expect(errors.mock.calls).toEqual([['Start-up failed: No default app']]);
  expect(unhandled).toEqual([]);
  expect(view.toJSON()).toBeNull();
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(firebaseApp.initializeDefaultApp).toHaveBeenCalledTimes(1);
  errors.mockRestore();
});
