// Every address and share text the app hands to the outside world. The hosts come from the build
// settings (the Expo config's `extra`); nothing here changes at run time.
import { buildExtra } from './buildSettings';
import { defaults } from '../../config/defaults';

type AddressSetting = 'guideSiteBase' | 'quizSiteAddress' | 'gamesSiteBase' | 'storeListingAddress';

function setting(name: AddressSetting): string {
  const configured = buildExtra[name];
  // Without a build config (jest, Node tools, a bare bundle) the development defaults stand.
  return typeof configured === 'string' && configured !== '' ? configured : defaults[name];
}

export const GuideSiteBase = setting('guideSiteBase');
// The quiz site only answers on plain http.
export const QuizSiteAddress = setting('quizSiteAddress');
export const GamesSiteBase = setting('gamesSiteBase');
export const StoreListingAddress = setting('storeListingAddress');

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
