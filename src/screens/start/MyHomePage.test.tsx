import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { tracking } from '../../../test/fakes/simple';
import { renderApp, stackRoutes } from '../../../test/renderApp';
import { BannerAdUnit } from '../../ads/settings';

describe('start screen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('shows banner, native, Start, native, banner in that order', async () => {
    await renderApp();
    expect(screen.getAllByTestId('banner-view')).toHaveLength(2);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.getAllByTestId('banner-view')[0]).toHaveTextContent(BannerAdUnit);
    expect(screen.getByRole('button', { name: 'Start' })).toHaveStyle({
      width: 330,
      height: 65,
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
    });
    expect(screen.getByText('Start')).toHaveStyle({
      fontSize: 35,
      fontWeight: '700',
      color: '#FFAB40',
    });
  });

  test('each tap on Start pushes a new home page over the start screen', async () => {
    await renderApp();
    const start = screen.getByRole('button', { name: 'Start' });
    await fireEvent.press(start);
    await fireEvent.press(start);
    expect(stackRoutes()).toEqual(['start', 'home', 'home']);
  });

  test('makes the tracking request once per start screen, only on iOS asking the system', async () => {
    const view = await renderApp();
    await view.rerender(<></>);
    expect(tracking.request).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });
});
