import { act, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { layOut } from '../../test/phone/layout';
import { drawnFontSize, phonesOf, textContent, textStyle } from '../../test/phone/text';
import { NativeSlotHeight } from '../ads/slotSizes';

// The SDK's own JavaScript views over its native ones (lib/commonjs/ads/native-ad/NativeAdView.js,
// NativeMediaView.js, NativeAsset.js): the media view takes the media's aspect ratio under the
// app's style, as on the phone. Only the native side is left out.
jest.unmock('./ads');
jest.mock('react-native-google-mobile-ads', () => {
  const sdk = (path: string) =>
    jest.requireActual<Record<string, unknown>>(
      `../../node_modules/react-native-google-mobile-ads/lib/commonjs/${path}`,
    );
  return {
    __esModule: true,
    NativeAdView: sdk('ads/native-ad/NativeAdView').NativeAdView,
    NativeAsset: sdk('ads/native-ad/NativeAsset').NativeAsset,
    NativeAssetType: sdk('ads/native-ad/NativeAsset').NativeAssetType,
    NativeMediaView: sdk('ads/native-ad/NativeMediaView').NativeMediaView,
  };
});

const { ads } = jest.requireActual<typeof import('./ads')>('./ads');

// An ad with every asset, its texts as long as the network allows (headline and advertiser 25,
// body 90, call to action 15 characters), in Latin and in scripts the system font lacks, whose
// fallback fonts draw taller lines.
const limited = (text: string, length: number) => [...text.repeat(4)].slice(0, length).join('');
const ad = (headline: string, advertiser: string, body: string, callToAction: string) => ({
  responseId: 'response-1',
  headline: limited(headline, 25),
  advertiser: limited(advertiser, 25),
  body: limited(body, 90),
  callToAction: limited(callToAction, 15),
  price: 'Free',
  store: 'Google Play',
  starRating: 4.5,
  icon: { url: 'https://ads.example/icon.png', scale: 1 },
  images: [],
  mediaContent: { aspectRatio: 1.91, hasVideoContent: false, duration: 0 },
  extras: {},
});
const longestAds = {
  Latin: ad(
    'Watch every match live!! ',
    'Sports Streaming Company ',
    'Stream football, cricket and tennis in HD on your phone, with scores and highlights daily. ',
    'Install it now ',
  ),
  Thai: ad(
    'ดูฟุตบอลสดทุกนัดได้ที่นี่ ',
    'บริษัทสตรีมมิ่งกีฬา ',
    'ถ่ายทอดสดฟุตบอล คริกเก็ต และเทนนิสแบบเอชดีบนโทรศัพท์ พร้อมผลการแข่งขันและไฮไลต์ทุกวัน ',
    'ติดตั้งเลยตอนนี้ ',
  ),
  Hindi: ad(
    'हर मैच लाइव देखें अभी ',
    'स्पोर्ट्स स्ट्रीमिंग कंपनी ',
    'अपने फ़ोन पर फ़ुटबॉल, क्रिकेट और टेनिस एचडी में देखें, रोज़ स्कोर और हाइलाइट्स के साथ। ',
    'अभी इंस्टॉल करें ',
  ),
  Arabic: ad(
    'شاهد كل المباريات مباشرة ',
    'شركة البث الرياضي المباشر ',
    'بث مباشر لكرة القدم والكريكيت والتنس بجودة عالية على هاتفك مع النتائج والملخصات يوميا ',
    'ثبّت التطبيق الآن ',
  ),
};

describe('the native ad at the system text size', () => {
  // A narrow phone, so the texts wrap soonest; the media view's width follows its height
  // through the media's aspect ratio.
  const cases = phonesOf(Platform.OS).flatMap((phone) =>
    Object.entries(longestAds).map(([script, fullAd]) => ({ phone, width: 360, script, fullAd })),
  );
  test.each(cases)(
    '$script, $phone.os at text size $phone.fontScale, $width wide: media view 120 x 120 or more, texts whole',
    async ({ phone, width, fullAd }) => {
      await render(
        <View testID="slot" style={{ width, height: NativeSlotHeight }}>
          <ads.NativeAdView ad={fullAd as never} />
        </View>,
      );
      await act(async () => {});
      const slot = screen.getByTestId('slot');
      const layout = await layOut(slot, phone);
      const [media] = slot.queryAll((node) => node.type === 'RNGoogleMobileAdsMediaView');
      expect(layout.frame(media!).height).toBeGreaterThanOrEqual(120);
      expect(layout.frame(media!).width).toBeGreaterThanOrEqual(120);

      const texts = slot.queryAll((node) => node.type === 'Text');
      expect(texts.map(textContent)).toEqual(
        expect.arrayContaining(['Ad', fullAd.headline, fullAd.body, fullAd.callToAction]),
      );
      const pixel = 1 / phone.density;
      for (const text of texts) {
        // Each text grows with the system setting up to the cap, never past it.
        const base = textStyle(text).fontSize ?? 14;
        expect(drawnFontSize(text.props, phone)).toBeCloseTo(
          base * Math.min(phone.fontScale, 1.2),
          0,
        );
        const frame = layout.frame(text);
        expect(frame.height).toBeGreaterThanOrEqual(layout.text(text).height - pixel);
        expect(frame.y + frame.height).toBeLessThanOrEqual(NativeSlotHeight + pixel);
      }
    },
  );
});
