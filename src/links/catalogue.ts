// Every address and share text the app hands to the outside world. Nothing here changes at run time.

export const GuideSiteBase = 'https://guide.qvrsports.live';
// The quiz site only answers on plain http.
export const QuizSiteAddress = 'http://quiz.qvrsports.live/';
export const GamesSiteBase = 'https://games.qvrsports.live';
export const StoreListingAddress =
  'https://play.google.com/store/apps/details?id=live.qvrsports.guide';

export const ProgramsPage = `${GuideSiteBase}/2021/09/qvr-tv-programs.html`;
export const SportsInfoPage = `${GuideSiteBase}/2021/09/qvr-sports-information.html`;
export const UpcomingMatchPage = `${GuideSiteBase}/2021/09/upcoming-match.html`;
export const DownloadPage = `${GuideSiteBase}/2021/09/download-qvr-sports-tv-live-apk.html`;
export const WatchLivePage = `${GuideSiteBase}/2021/09/watch-live-match.html`;
export const AboutPage = `${GuideSiteBase}/2021/08/about-us.html`;
export const QuizSite = QuizSiteAddress;
export const GamesSite = `${GamesSiteBase}/`;
export const ContactPage = `${GamesSiteBase}/contact-us/`;
export const StoreListing = StoreListingAddress;

export const LinkKeys = {
  ProgramsPage,
  SportsInfoPage,
  UpcomingMatchPage,
  DownloadPage,
  WatchLivePage,
  AboutPage,
  QuizSite,
  GamesSite,
  ContactPage,
  StoreListing,
} as const;

export type LinkKey = keyof typeof LinkKeys;

function withStoreAddress(sentences: string): string {
  return `${sentences}\n\n${StoreListingAddress}`;
}

export const ShareTextHome = withStoreAddress(
  'Hello, install this QVR Sports TV apk new 2021 for watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.',
);
export const ShareTextLive = withStoreAddress(
  'Hello, install this QVR Sports TV apk new 2021 for know watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.',
);
export const ShareTextDownload = withStoreAddress(
  'Hello, install this QVR TV apk new 2021 for know watch IPL live 2021. You can also watch IPL live score 2021 in this qvr tv sports live tv app 2021.If you like this app share with your friends and family.',
);
