import * as catalogue from './catalogue';
import { loadWithBuildExtra } from '../../test/buildExtra';

const store = 'https://play.google.com/store/apps/details?id=live.qvrsports.guide';

describe('link catalogue', () => {
  test.each([
    [
      'ProgramsPage',
      catalogue.ProgramsPage,
      'https://guide.qvrsports.live/2021/09/qvr-tv-programs.html',
      'https:',
    ],
    [
      'SportsInfoPage',
      catalogue.SportsInfoPage,
      'https://guide.qvrsports.live/2021/09/qvr-sports-information.html',
      'https:',
    ],
    [
      'UpcomingMatchPage',
      catalogue.UpcomingMatchPage,
      'https://guide.qvrsports.live/2021/09/upcoming-match.html',
      'https:',
    ],
    [
      'DownloadPage',
      catalogue.DownloadPage,
      'https://guide.qvrsports.live/2021/09/download-qvr-sports-tv-live-apk.html',
      'https:',
    ],
    [
      'WatchLivePage',
      catalogue.WatchLivePage,
      'https://guide.qvrsports.live/2021/09/watch-live-match.html',
      'https:',
    ],
    [
      'AboutPage',
      catalogue.AboutPage,
      'https://guide.qvrsports.live/2021/08/about-us.html',
      'https:',
    ],
    ['QuizSite', catalogue.QuizSite, 'http://quiz.qvrsports.live/', 'http:'],
    ['GamesSite', catalogue.GamesSite, 'https://games.qvrsports.live/', 'https:'],
    ['ContactPage', catalogue.ContactPage, 'https://games.qvrsports.live/contact-us/', 'https:'],
    ['StoreListing', catalogue.StoreListing, store, 'https:'],
    ['GuideSiteBase', catalogue.GuideSiteBase, 'https://guide.qvrsports.live', 'https:'],
    ['QuizSiteAddress', catalogue.QuizSiteAddress, 'http://quiz.qvrsports.live/', 'http:'],
    ['GamesSiteBase', catalogue.GamesSiteBase, 'https://games.qvrsports.live', 'https:'],
    ['StoreListingAddress', catalogue.StoreListingAddress, store, 'https:'],
  ])('%s is %s', (_name, address, expected, scheme) => {
    expect(address).toBe(expected);
    expect(new URL(address).protocol).toBe(scheme);
  });

  test('exports exactly the ten links, the four settings they are built from and the share texts', () => {
    expect(Object.keys(catalogue).sort()).toEqual([
      'AboutPage',
      'ContactPage',
      'DownloadPage',
      'GamesSite',
      'GamesSiteBase',
      'GuideSiteBase',
      'ProgramsPage',
      'QuizSite',
      'QuizSiteAddress',
      'ShareTextDownload',
      'ShareTextHome',
      'ShareTextLive',
      'SportsInfoPage',
      'StoreListing',
      'StoreListingAddress',
      'UpcomingMatchPage',
      'WatchLivePage',
    ]);
  });

  test('the store address carries the app package id', () => {
    const listing = new URL(catalogue.StoreListingAddress);
    expect(listing.pathname).toBe('/store/apps/details');
    expect(listing.searchParams.get('id')).toBe('live.qvrsports.guide');
  });

  test('the site bases have no trailing slash', () => {
    expect(catalogue.GuideSiteBase).not.toMatch(/\/$/);
    expect(catalogue.GamesSiteBase).not.toMatch(/\/$/);
  });
});

describe('link catalogue from the build settings', () => {
  const catalogueWithExtra = (extra: Record<string, unknown>): typeof catalogue =>
    loadWithBuildExtra(extra, () => require('./catalogue'));

  test('builds every address from the hosts the build hands over', () => {
    const links = catalogueWithExtra({
      guideSiteBase: 'https://guide.example.org',
      quizSiteAddress: 'http://quiz.example.org/',
      gamesSiteBase: 'https://games.example.org',
      storeListingAddress: 'https://play.google.com/store/apps/details?id=org.example.guide',
    });
    expect([
      links.ProgramsPage,
      links.AboutPage,
      links.QuizSite,
      links.GamesSite,
      links.ContactPage,
      links.StoreListing,
    ]).toEqual([
      'https://guide.example.org/2021/09/qvr-tv-programs.html',
      'https://guide.example.org/2021/08/about-us.html',
      'http://quiz.example.org/',
      'https://games.example.org/',
      'https://games.example.org/contact-us/',
      'https://play.google.com/store/apps/details?id=org.example.guide',
    ]);
    expect(
      links.ShareTextLive.endsWith(
        'family.\n\nhttps://play.google.com/store/apps/details?id=org.example.guide',
      ),
    ).toBe(true);
  });

  test('keeps the development defaults for settings the build leaves out or leaves empty', () => {
    const links = catalogueWithExtra({ guideSiteBase: '', gamesSiteBase: 42 });
    expect([links.GuideSiteBase, links.GamesSiteBase, links.QuizSite, links.StoreListing]).toEqual([
      'https://guide.qvrsports.live',
      'https://games.qvrsports.live',
      'http://quiz.qvrsports.live/',
      store,
    ]);
  });
});

describe('share texts', () => {
  test.each([
    [
      'ShareTextHome',
      catalogue.ShareTextHome,
      'Hello, install this QVR Sports TV apk new 2021 for watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.\n\nhttps://play.google.com/store/apps/details?id=live.qvrsports.guide',
    ],
    [
      'ShareTextLive',
      catalogue.ShareTextLive,
      'Hello, install this QVR Sports TV apk new 2021 for know watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.\n\nhttps://play.google.com/store/apps/details?id=live.qvrsports.guide',
    ],
    [
      'ShareTextDownload',
      catalogue.ShareTextDownload,
      'Hello, install this QVR TV apk new 2021 for know watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.\n\nhttps://play.google.com/store/apps/details?id=live.qvrsports.guide',
    ],
  ])('%s is word for word', (_name, text, expected) => {
    expect(text).toBe(expected);
    expect(text).toContain('2021.If you like');
    expect(text.split('\n')).toHaveLength(3);
    expect(text).not.toContain('\r');
    expect(text.endsWith(`family.\n\n${store}`)).toBe(true);
  });
});
