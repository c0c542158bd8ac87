import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { scrollItems } from '../../../test/queries';
import { renderApp, settle } from '../../../test/renderApp';
import { pushPage } from '../../navigation';

function describeItem(item: TestInstance) {
  if (within(item).queryByTestId('banner-view')) return 'banner';
  if (within(item).queryByRole('progressbar')) return 'native';
  if (item.props.role === 'button') return item.props.accessibilityLabel;
  return StyleSheet.flatten(item.props.style);
}

describe.each([
  ['live', 'Watch Live Sports', 'Watch Live Sports picture', 'live/image.png'],
  ['download', 'Download QVR Sports', 'Download QVR Sports picture', 'download/image.png'],
] as const)('%s screen', (route, title, cardName, picture) => {
  async function showCard() {
    await renderApp();
    await settle(() => pushPage('home'));
    await settle(() => pushPage(route));
    return screen.getByRole('button', { name: cardName });
  }

  test('shows its title and the ads around its card', async () => {
    await showCard();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(scrollItems(screen.getByTestId('page-body')).map(describeItem)).toEqual([
      'banner',
      'native',
      { height: 15 },
      cardName,
      { height: 15 },
      'native',
      'banner',
    ]);
  });

  test('its card is 260 x 200, clipped round, with the picture scaled down only', async () => {
    const card = await showCard();
    expect(card).toHaveStyle({ width: 260, height: 200 });
    // Square, so its corners take a tap; the picture rounds itself.
    expect(StyleSheet.flatten(card.props.style)).not.toHaveProperty('borderRadius');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBeUndefined();
    expect(within(card).getByTestId('picture-frame')).toHaveStyle({
      borderRadius: 35,
      overflow: 'hidden',
    });
    const image = within(card).getByTestId('picture');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: `https://guide.qvrsports.live/images/${picture}` }),
    ]);
    expect(image.props).toMatchObject({ contentFit: 'contain', cachePolicy: 'memory' });
  });
});
