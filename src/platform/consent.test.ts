import type { ConsentPlatform } from './contracts';

// The library's own JavaScript (its option checks included) over a fake of its native consent
// module: what reaches the fake is what Google's consent platform gets on a phone.
const mockNative = {
  requestInfoUpdate: jest.fn(),
  loadAndShowConsentFormIfRequired: jest.fn(),
  getConsentInfo: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};

jest.mock('react-native-google-mobile-ads', () => {
  const { TurboModuleRegistry } = jest.requireActual('react-native');
  const original = TurboModuleRegistry.getEnforcing;
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name) =>
      name === 'RNGoogleMobileAdsConsentModule' ? mockNative : original(name),
    );
  // The package exports only its index, which reaches every native module; take the two files.
  const { dirname, join } = jest.requireActual('path');
  const root = dirname(require.resolve('react-native-google-mobile-ads/package.json'));
  return {
    ...jest.requireActual(join(root, 'src/specs/modules/NativeConsentModule')),
    AdsConsent: jest.requireActual(join(root, 'src/AdsConsent')).AdsConsent,
  };
});

type Adapter = { consent: ConsentPlatform };

const phone = jest.requireActual<Adapter>('./consent').consent;

/** The consent information as the native module reports it. */
const reported = (
  status: string,
  canRequestAds: boolean,
  privacyOptionsRequirementStatus: string,
) => ({ status, canRequestAds, privacyOptionsRequirementStatus, isConsentFormAvailable: true });

describe('phone consent adapter', () => {
  test.each([
    ['debug settings off', { eea: false, testDeviceIds: ['33BE2250B43518CC'] }, {}],
    [
      'the EEA for test phones',
      { eea: true, testDeviceIds: ['33BE2250B43518CC', 'A1B2C3'] },
      { debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CC', 'A1B2C3'] },
    ],
    [
      'the EEA, no test phone',
      { eea: true, testDeviceIds: [] },
      { debugGeography: 1, testDeviceIdentifiers: [] },
    ],
  ])('asks for the consent information with %s', async (_, debug, options) => {
    mockNative.requestInfoUpdate.mockResolvedValue(reported('NOT_REQUIRED', true, 'NOT_REQUIRED'));
    await phone.requestInfoUpdate(debug);
    expect(mockNative.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(mockNative.requestInfoUpdate).toHaveBeenCalledWith(options);
  });

  const calls = [
    ['requestInfoUpdate', 'requestInfoUpdate'],
    ['showFormIfRequired', 'loadAndShowConsentFormIfRequired'],
    ['lastKnown', 'getConsentInfo'],
    ['showPrivacyOptions', 'showPrivacyOptionsForm'],
  ] as const;

  const answers = [
    [
      reported('NOT_REQUIRED', true, 'NOT_REQUIRED'),
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      reported('REQUIRED', false, 'REQUIRED'),
      { canRequestAds: false, privacyOptionsRequired: true },
    ],
    [reported('OBTAINED', true, 'REQUIRED'), { canRequestAds: true, privacyOptionsRequired: true }],
    [
      reported('UNKNOWN', false, 'UNKNOWN'),
      { canRequestAds: false, privacyOptionsRequired: false },
    ],
  ] as const;

  describe.each(calls)('%s (%s)', (ours, native) => {
    test.each(answers)('maps %j to %j', async (answer, expected) => {
      mockNative[native].mockResolvedValue(answer);
      await expect(phone[ours]({ eea: false, testDeviceIds: [] })).resolves.toEqual(expected);
    });

    test('passes a native failure on as a rejection, also one thrown at the call', async () => {
      mockNative[native].mockRejectedValueOnce(new Error('consent-update-failed'));
      await expect(phone[ours]({ eea: false, testDeviceIds: [] })).rejects.toThrow(
        'consent-update-failed',
      );
      mockNative[native].mockImplementationOnce(() => {
        throw new Error('null-activity');
      });
      await expect(phone[ours]({ eea: false, testDeviceIds: [] })).rejects.toThrow('null-activity');
    });
  });
});

describe('browser consent adapter', () => {
  test('answers "ads allowed, no privacy options" to everything, without the ad library', async () => {
    let browser: ConsentPlatform | undefined;
    jest.isolateModules(() => {
      jest.doMock('react-native-google-mobile-ads', () => {
        throw new Error('the ad library was imported');
      });
      browser = jest.requireActual<Adapter>('./consent.web').consent;
    });
    const allowed = { canRequestAds: true, privacyOptionsRequired: false };
    await expect(browser!.requestInfoUpdate({ eea: true, testDeviceIds: [] })).resolves.toEqual(
      allowed,
    );
    await expect(browser!.showFormIfRequired()).resolves.toEqual(allowed);
    await expect(browser!.lastKnown()).resolves.toEqual(allowed);
    await expect(browser!.showPrivacyOptions()).resolves.toEqual(allowed);
  });
});
