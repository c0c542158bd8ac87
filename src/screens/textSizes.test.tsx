import { ads as fakeAds, nativeAdRequests } from '../../test/fakes/ads';
import { lookups } from '../../test/fakes/hostLookup';
import { openedMessages } from '../../test/fakes/push';
import { longestAds } from '../../test/fixtures/nativeAds';
import { settle } from '../../test/renderApp';
import { pageShown, sweepCases, sweepFaults, type SweepState } from '../../test/sweepCases';
import { pushPage } from '../navigation';

// A filled native ad is drawn by the app's own layout over the SDK's JavaScript views
// (lib/commonjs/ads/native-ad), as on the phone; only the native side is left out.
jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../../test/adsSdkFiles')>('../../test/adsSdkFiles')
    .sdkNativeAdViews(),
);
const sdkAds = jest.requireActual<typeof import('../platform/ads')>('../platform/ads').ads;
const fakeNativeAdView = fakeAds.NativeAdView;

const longTitle = 'Full time: the derby ends level after a late equaliser in stoppage time';
const longBody =
  'Both sides scored twice in the second half. Highlights, the table and every goal are in the ' +
  'app now. '.repeat(8);
const thaiBody = 'ถ่ายทอดสดฟุตบอลนัดชิงชนะเลิศคืนนี้ ดูไฮไลต์และผลการแข่งขันทั้งหมดได้ในแอป';
const arabicTitle = 'نتيجة المباراة النهائية';
const arabicBody =
  'انتهت المباراة بالتعادل بعد هدف متأخر في الوقت بدل الضائع. شاهد الملخص والترتيب وكل الأهداف في التطبيق الآن. '.repeat(
    3,
  );

// The ad's "full" layout is the ad client's own template, which keeps headline and advertiser to
// a line and the body to two, ellipsized.
const homeWithAd = (script: keyof typeof longestAds): SweepState => ({
  name: `home with a filled native ad in ${script}`,
  guideCuts: [longestAds[script].headline, longestAds[script].advertiser, longestAds[script].body],
  show: async () => {
    Object.assign(fakeAds, { NativeAdView: sdkAds.NativeAdView });
    await settle(() => pushPage('home'));
    const ad = { ...longestAds[script], destroy: jest.fn() };
    await settle(() => nativeAdRequests.forEach((request) => request.resolve(ad as never)));
    return pageShown('the home page');
  },
});

const messageDialog = (name: string, title: string, body: string): SweepState => ({
  name,
  show: async () => {
    await settle(() => pushPage('home'));
    await settle(() => openedMessages.emit({ notification: { title, body, android: {} } }));
    return pageShown(`the ${name}`);
  },
});

const states: SweepState[] = [
  { name: 'start', show: async () => pageShown('the start page') },
  ...(['home', 'live', 'download'] as const).map((route) => ({
    name: route,
    show: () => settle(() => pushPage(route)).then(() => pageShown(`the ${route} page`)),
  })),
  homeWithAd('Latin'),
  homeWithAd('Hindi'),
  homeWithAd('Arabic'),
  {
    name: 'offline dialog',
    show: async () => {
      await settle(() => pushPage('home'));
      await settle(() => lookups[0]?.answer.reject(new Error('offline')));
      return pageShown('the offline dialog');
    },
  },
  messageDialog('message dialog', longTitle, longBody),
  messageDialog('message dialog in Thai', 'ผลบอลสด', thaiBody),
  messageDialog('message dialog in Arabic', arabicTitle, arabicBody),
];

afterEach(() => {
  fakeAds.NativeAdView = fakeNativeAdView;
});

describe('every screen at every system text size, on small and large phones', () => {
  test.each(sweepCases(states))(
    '$name, $device.os $size at text size $fontScale: every text whole, at its size and clear of the bars, every control reachable and large enough',
    async (sweepCase) => {
      expect(await sweepFaults(sweepCase)).toEqual([]);
    },
  );
});
