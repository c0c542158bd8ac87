import * as catalogue from './catalogue';

const { LinkKeys } = catalogue;

describe('link catalogue', () => {
  test.each([
    ['ProgramsPage', 'https://guide.qvrsports.live/2021/09/qvr-tv-programs.html', 'https:'],
    [
      'SportsInfoPage',
      'https://guide.qvrsports.live/2021/09/qvr-sports-information.html',
      'https:',
    ],
    ['UpcomingMatchPage', 'https://guide.qvrsports.live/2021/09/upcoming-match.html', 'https:'],
    [
      'DownloadPage',
      'https://guide.qvrsports.live/2021/09/download-qvr-sports-tv-live-apk.html',
      'https:',
    ],
    ['WatchLivePage', 'https://guide.qvrsports.live/2021/09/watch-live-match.html', 'https:'],
    ['AboutPage', 'https://guide.qvrsports.live/2021/08/about-us.html', 'https:'],
    ['QuizSite', 'http://quiz.qvrsports.live/', 'http:'],
    ['GamesSite', 'https://games.qvrsports.live/', 'https:'],
    ['ContactPage', 'https://games.qvrsports.live/contact-us/', 'https:'],
    [
      'StoreListing',
      'https://play.google.com/store/apps/details?id=live.qvrsports.guide',
      'https:',
    ],
  ] as const)('%s is %s', (key, address, scheme) => {
    expect(LinkKeys[key]).toBe(address);
    expect(new URL(LinkKeys[key]).protocol).toBe(scheme);
  });

  test('holds exactly the ten link keys', () => {
    expect(Object.keys(LinkKeys)).toHaveLength(10);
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

describe('share texts', () => {
  const store = 'https://play.google.com/store/apps/details?id=live.qvrsports.guide';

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
