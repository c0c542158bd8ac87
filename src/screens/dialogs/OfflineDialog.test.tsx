import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appExit } from '../../../test/fakes/appExit';
import { lookups } from '../../../test/fakes/hostLookup';
import { renderApp, settle, stackRoutes } from '../../../test/renderApp';
import { navigationRef, pushPage } from '../../navigation';

/** Opens a home page whose probe fails, so the offline dialog shows over it. */
async function openOfflineHome() {
  await renderApp();
  await settle(() => pushPage('home'));
  await settle(() => lookups[0]?.answer.reject(new Error('offline')));
  expect(stackRoutes()).toEqual(['start', 'home', 'offlineDialog']);
}

describe('offline dialog', () => {
  test('shows its title, its text and one button, "Ok"', async () => {
    await openOfflineHome();
    const dialog = screen.getByLabelText('No Internet Connection');
    expect(dialog).toHaveTextContent(
      'No Internet ConnectionPlease turn on internet connection to continue.Ok',
    );
    expect(screen.getAllByRole('button', { name: 'Ok' })).toHaveLength(1);
  });

  // Android takes the app off the screen; iOS keeps it there, as does a browser tab that the page
  // did not open, so the dialog closes as on a tap outside.
  test(`"Ok" asks the system to close the app; ${
    Platform.OS === 'android' ? 'the stack stays as it is' : 'the dialog closes'
  }`, async () => {
    await openOfflineHome();
    const keys = navigationRef.getRootState()?.routes.map((route) => route.key);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(appExit.exit).toHaveBeenCalledTimes(1);
    const after = navigationRef.getRootState()?.routes.map((route) => route.key);
    expect(after).toEqual(Platform.OS === 'android' ? keys : keys?.slice(0, 2));
    expect(lookups).toHaveLength(1);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a tap outside',
      // The backdrop is hidden from screen readers, so the query has to include it.
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
    ['the back action', () => settle(() => navigationRef.goBack())],
  ])('%s closes it and changes nothing else', async (_name, dismiss) => {
    await openOfflineHome();
    const homeKey = navigationRef.getRootState()?.routes[1]?.key;
    await dismiss();
    expect(stackRoutes()).toEqual(['start', 'home']);
    expect(navigationRef.getRootState()?.routes[1]?.key).toBe(homeKey);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(appExit.exit).not.toHaveBeenCalled();
    expect(lookups).toHaveLength(1);
  });
});
