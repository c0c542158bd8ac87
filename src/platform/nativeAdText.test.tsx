import { act, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { longestAds } from '../../test/fixtures/nativeAds';
import { layOut } from '../../test/phone/layout';
import {
  drawnFontSize,
  phonesOf,
  scaledFontSize,
  textContent,
  textStyle,
} from '../../test/phone/text';
import { NativeSlotHeight } from '../ads/slotSizes';

// The SDK's own JavaScript native ad views; only the native side is left out.
jest.unmock('./ads');
jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../../test/adsSdkFiles')>('../../test/adsSdkFiles')
    .sdkNativeAdViews(),
);

const { ads } = jest.requireActual<typeof import('./ads')>('./ads');

describe('the native ad at the system text size', () => {
  // The narrowest phones, so the texts wrap soonest; the media view's width follows its height
  // through the media's aspect ratio.
  const cases = phonesOf(Platform.OS).flatMap((phone) =>
    [320, 360].flatMap((width) =>
      Object.entries(longestAds).map(([script, fullAd]) => ({ phone, width, script, fullAd })),
    ),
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
        expect(drawnFontSize(text.props, phone)).toBeCloseTo(scaledFontSize(base, phone, 1.15), 5);
        const frame = layout.frame(text);
        expect(frame.height).toBeGreaterThanOrEqual(layout.text(text).height - pixel);
        expect(frame.y + frame.height).toBeLessThanOrEqual(NativeSlotHeight + pixel);
      }
    },
  );
});
