import { fireEvent, screen } from '@testing-library/react-native';

import { lookups } from '../../../test/fakes/hostLookup';
import { appExit } from '../../../test/fakes/simple';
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

  test('"Ok" asks the system to close the app and does nothing else', async () => {
    await openOfflineHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(appExit.exit).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['start', 'home', 'offlineDialog']);
    expect(lookups).toHaveLength(1);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a tap outside',
      // The modal surface hides the backdrop from screen readers, so the query has to include it.
      () => fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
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
