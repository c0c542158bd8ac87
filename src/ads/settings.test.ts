import { Platform } from 'react-native';

import { loadWithBuildExtra } from '../../test/buildExtra';

type Settings = typeof import('./settings');

const settingsWithExtra = (extra: Record<string, unknown> | undefined): Settings =>
  loadWithBuildExtra(extra, () => require('./settings'));

const handed = {
  adUnits: {
    android: {
      banner: 'ca-app-pub-1234567890123456/1000000001',
      native: 'ca-app-pub-1234567890123456/1000000002',
    },
    ios: {
      banner: 'ca-app-pub-1234567890123456/2000000001',
      native: 'ca-app-pub-1234567890123456/2000000002',
    },
  },
  consentDebug: { eea: true, testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] },
};

describe('ad units', () => {
  test('are the running platform’s units from the build settings', () => {
    const { BannerAdUnit, NativeAdUnit } = settingsWithExtra(handed);
    expect([Platform.OS, BannerAdUnit, NativeAdUnit]).toEqual(
      Platform.OS === 'ios'
        ? [
            'ios',
            'ca-app-pub-1234567890123456/2000000001',
            'ca-app-pub-1234567890123456/2000000002',
          ]
        : [
            'android',
            'ca-app-pub-1234567890123456/1000000001',
            'ca-app-pub-1234567890123456/1000000002',
          ],
    );
  });

  test.each([
    ['no extra', undefined],
    ['no ad units', {}],
    [
      'a platform without both units',
      { adUnits: { ios: { banner: 'x' }, android: { native: 'y' } } },
    ],
  ])('are Google’s test units of the platform with %s', (_case, extra) => {
    const { BannerAdUnit, NativeAdUnit } = settingsWithExtra(extra);
    expect([BannerAdUnit, NativeAdUnit]).toEqual(
      Platform.OS === 'ios'
        ? ['ca-app-pub-3940256099942544/2934735716', 'ca-app-pub-3940256099942544/3986624511']
        : ['ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/2247696110'],
    );
  });
});

describe('consent debug settings', () => {
  test('pass through what the build hands over', () => {
    expect(settingsWithExtra(handed).ConsentDebug).toEqual({
      eea: true,
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'],
    });
  });

  test.each([
    ['nothing handed over', {}],
    ['malformed values', { consentDebug: { eea: 'yes', testDeviceIds: 'A1' } }],
  ])('are off with %s', (_case, extra) => {
    expect(settingsWithExtra(extra).ConsentDebug).toEqual({ eea: false, testDeviceIds: [] });
  });

  test.each([
    ['empty ids', ['', 'A1', ''], ['A1']],
    ['ids that are not text', [7, 'A1', null, { id: 'B2' }, 'B2'], ['A1', 'B2']],
  ])('keep only the test-device ids that are text, without %s', (_case, testDeviceIds, kept) => {
    const extra = { consentDebug: { eea: true, testDeviceIds } };
    expect(settingsWithExtra(extra).ConsentDebug.testDeviceIds).toEqual(kept);
  });
});
