import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { scrollItems } from '../../../test/queries';
import { renderApp, settle } from '../../../test/renderApp';
import { pushPage } from '../../navigation';

const widthOf = (element: TestInstance) => StyleSheet.flatten(element.props.style)?.width;

/** One body item as a short description: an ad slot, a gap, or a row of tiles with its widths. */
function describeItem(item: TestInstance) {
  if (within(item).queryByTestId('banner-view')) return 'banner';
  if (within(item).queryByRole('progressbar')) return 'native';
  const tiles = within(item).queryAllByRole('button');
  if (tiles.length === 0) return StyleSheet.flatten(item.props.style);
  return (item.children as TestInstance[]).map((part) =>
    part.props.role === 'button' ? part.props.accessibilityLabel : widthOf(part),
  );
}

/** Shows a home page and gives its body column (the drawer also has a "Watch Live"). */
async function showHome() {
  await renderApp();
  await settle(() => pushPage('home'));
  return screen.getByTestId('page-body');
}

describe('home screen', () => {
  test('shows its eleven items in order, the tile rows at fixed widths', async () => {
    const items = scrollItems(await showHome());
    expect(screen.getByRole('heading')).toHaveTextContent('QVR Sports Live');
    expect(items.map(describeItem)).toEqual([
      'banner',
      [20, 'Collect Rewards', 15, 'Watch Live', 20],
      'banner',
      { margin: 6 },
      [20, 'Upcoming Sports', 15, 'QVR Sports info..', 20],
      'native',
      [20, 'QVR TV Programs', 15, 'Upcoming Games'],
      'banner',
      { margin: 6 },
      [20, 'Download QVR TV', 15, 'Play IPL Quiz'],
      'banner',
    ]);
    expect(items[1]).toHaveStyle({ flexDirection: 'row', alignSelf: 'flex-start' });
  });

  test.each([
    ['Collect Rewards', 're.png'],
    ['Watch Live', 'wl.png'],
    ['Upcoming Sports', 'up.png'],
    ['QVR Sports info..', 'gs.png'],
    ['QVR TV Programs', 'qvr.png'],
    ['Upcoming Games', 'ug.png'],
    ['Download QVR TV', 'd.png'],
    ['Play IPL Quiz', 'pq.png'],
  ])('tile "%s" shows %s in a 167.5 x 160 white box, scaled down only', async (label, file) => {
    const tile = within(await showHome()).getByRole('button', { name: label });
    expect(within(tile).getByTestId('picture-box')).toHaveStyle({
      width: 167.5,
      height: 160,
      backgroundColor: '#FFFFFF',
    });
    const picture = within(tile).getByTestId('picture');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: `https://guide.qvrsports.live/images/${file}` }),
    ]);
    expect(picture.props).toMatchObject({ contentFit: 'contain', cachePolicy: 'memory' });
    expect(within(tile).getByText(label)).toHaveStyle({
      fontSize: 15,
      fontWeight: '700',
      color: '#F44336',
    });
  });
});
