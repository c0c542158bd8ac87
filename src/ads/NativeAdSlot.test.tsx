import { act, render, screen } from '@testing-library/react-native';

import { initializeAds } from './initializeAds';
import { NativeAdSlot } from './NativeAdSlot';
import { NativeAdUnit } from './settings';
import { ads, fakeNativeAd, liveNativeAds, nativeAdRequests } from '../../test/fakes/ads';
import { answerUpdate } from '../../test/fakes/consent';

const answer = async (index: number, outcome: 'ad' | 'error') => {
  await act(async () => {
    const request = nativeAdRequests[index]!;
    if (outcome === 'ad') request.resolve(fakeNativeAd(`ad ${index}`));
    else request.reject(new Error('no fill'));
  });
};

describe('native ad slot', () => {
  // Where the consent platform needs no consent; waiting for it is tested with the consent flow.
  beforeAll(async () => {
    initializeAds();
    await act(async () => answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED'));
  });

  test('asks for three ads with the native unit and spins, centred, while they load', async () => {
    await render(<NativeAdSlot />);
    expect(ads.loadNativeAd).toHaveBeenCalledTimes(3);
    expect(ads.loadNativeAd).toHaveBeenCalledWith(NativeAdUnit);
    expect(screen.getByRole('progressbar')).toHaveStyle({ borderWidth: 4 });
  });

  test('shows the first ad that loads in the full layout', async () => {
    await render(<NativeAdSlot />);
    await answer(1, 'ad');
    await answer(0, 'ad');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('native-ad-view')).toHaveTextContent('ad 1');
  });

  test('stays an empty 300-high area when every load fails', async () => {
    await render(<NativeAdSlot />);
    await answer(0, 'error');
    await answer(1, 'error');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(2, 'error');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('native-ad-view')).toBeNull();
    expect(screen.getByTestId('native-ad-slot')).toHaveStyle({ height: 300 });
  });

  test('a rebuild keeps the loaded ad and loads nothing again', async () => {
    const view = await render(<NativeAdSlot />);
    await answer(0, 'ad');
    await view.rerender(<NativeAdSlot />);
    expect(ads.loadNativeAd).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('native-ad-view')).toHaveTextContent('ad 0');
  });

  test('a new slot instance loads anew and each slot keeps its own ads', async () => {
    const view = await render(<NativeAdSlot key="a" />);
    await view.rerender(
      <>
        <NativeAdSlot key="b" />
        <NativeAdSlot key="c" />
      </>,
    );
    expect(ads.loadNativeAd).toHaveBeenCalledTimes(9);
    for (let i = 0; i < 9; i += 1) await answer(i, 'ad');
    // Slot a has gone: its answers are thrown away; b and c hold three each.
    expect(liveNativeAds()).toEqual(['ad 3', 'ad 4', 'ad 5', 'ad 6', 'ad 7', 'ad 8']);
    expect(screen.getAllByTestId('native-ad-view').map((v) => v.props.children)).toEqual([
      'ad 3',
      'ad 6',
    ]);
  });

  test('a slot that goes releases its ads, also those that arrive later', async () => {
    const view = await render(<NativeAdSlot />);
    await answer(0, 'ad');
    const shown = await nativeAdRequests[0]!.promise;
    await view.unmount();
    expect(shown.destroy).toHaveBeenCalledTimes(1);

    const late = fakeNativeAd('late');
    await act(async () => nativeAdRequests[1]!.resolve(late));
    expect(late.destroy).toHaveBeenCalledTimes(1);
    expect(liveNativeAds()).toEqual([]);
  });
});
