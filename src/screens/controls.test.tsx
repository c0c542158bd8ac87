import { fireEvent, screen, within } from '@testing-library/react-native';

import { linking, share } from '../../test/fakes/simple';
import { renderApp, settle, stackRoutes } from '../../test/renderApp';
import * as links from '../links/catalogue';
import { pushPage, type RouteName } from '../navigation';

type Screen = 'home' | 'live' | 'download';
type Control = { name: string; inDrawer?: boolean; nth?: number };
type Outcome = { opens: string } | { shares: string } | { pushes: RouteName };

const bar = (name: string): Control => ({ name });
const drawer = (name: string, nth = 0): Control => ({ name, inDrawer: true, nth });

const cases: [Screen, Control, Outcome][] = [
  ['home', bar('Share'), { shares: links.ShareTextHome }],
  ['home', bar('More'), { opens: links.QuizSite }],
  ['home', bar('Collect Rewards'), { opens: links.QuizSite }],
  ['home', bar('Watch Live'), { pushes: 'live' }],
  ['home', bar('Upcoming Sports'), { opens: links.UpcomingMatchPage }],
  ['home', bar('QVR Sports info..'), { opens: links.SportsInfoPage }],
  ['home', bar('QVR TV Programs'), { opens: links.ProgramsPage }],
  ['home', bar('Upcoming Games'), { opens: links.GamesSite }],
  ['home', bar('Download QVR TV'), { pushes: 'download' }],
  ['home', bar('Play IPL Quiz'), { opens: links.QuizSite }],
  ['home', drawer('Home'), { pushes: 'home' }],
  ['home', drawer('Collect Coins'), { opens: links.QuizSite }],
  ['home', drawer('More Games', 0), { opens: links.GamesSite }],
  ['home', drawer('Watch Live'), { opens: links.WatchLivePage }],
  ['home', drawer('Rate Us'), { opens: links.StoreListing }],
  ['home', drawer('More Games', 1), { opens: links.GamesSite }],
  ['home', drawer('About Us'), { opens: links.AboutPage }],
  ['home', drawer('Contact Us'), { opens: links.ContactPage }],
  ['live', bar('Share'), { shares: links.ShareTextLive }],
  ['live', bar('More'), { opens: links.QuizSite }],
  ['live', bar('Watch Live Sports picture'), { opens: links.WatchLivePage }],
  ['live', drawer('Home'), { pushes: 'home' }],
  ['live', drawer('Watch Live'), { opens: links.WatchLivePage }],
  ['download', bar('Share'), { shares: links.ShareTextDownload }],
  ['download', bar('More'), { opens: links.QuizSite }],
  ['download', bar('Download QVR Sports picture'), { opens: links.DownloadPage }],
  ['download', drawer('Home'), { pushes: 'home' }],
  ['download', drawer('Contact Us'), { opens: links.ContactPage }],
];

async function showScreen(name: Screen) {
  await renderApp();
  await settle(() => pushPage('home'));
  if (name !== 'home') await settle(() => pushPage(name));
}

async function press({ name, inDrawer, nth = 0 }: Control) {
  if (inDrawer) {
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    const panel = screen.getByLabelText('Navigation menu');
    await fireEvent.press(within(panel).getAllByRole('button', { name })[nth]!);
  } else {
    // The closed drawer is hidden from accessibility: only the page's own control answers.
    await fireEvent.press(screen.getByRole('button', { name }));
  }
}

describe('every control of the framed screens', () => {
  test.each(cases)('%s: %j', async (name, control, outcome) => {
    await showScreen(name);
    const before = stackRoutes();

    await press(control);

    expect(linking.open.mock.calls).toEqual('opens' in outcome ? [[outcome.opens]] : []);
    expect(share.share.mock.calls).toEqual('shares' in outcome ? [[outcome.shares]] : []);
    expect(stackRoutes()).toEqual('pushes' in outcome ? [...before, outcome.pushes] : before);
  });
});
