import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform, Share } from 'react-native';

import type { LinkingPlatform, SharePlatform } from './contracts';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const { linking } = jest.requireActual<{ linking: LinkingPlatform }>('./linking');
const { share } = jest.requireActual<{ share: SharePlatform }>('./share');
const webLinking = jest.requireActual<{ linking: LinkingPlatform }>('./linking.web').linking;
const webShare = jest.requireActual<{ share: SharePlatform }>('./share.web').share;

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const isIOS = Platform.OS === 'ios';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});

describe('the URL launcher adapter', () => {
  // iOS shows web pages in its in-app browser view; Android hands every address to the system.
  test.each<[string, 'in-app browser' | 'system', 'system']>([
    ['https://example.com/guide/', 'in-app browser', 'system'],
    ['http://quiz.example.org/', 'in-app browser', 'system'],
    ['market://details?id=com.example.app', 'system', 'system'],
  ])('%s goes to the %s on iOS and to the %s on Android', async (address, onIOS, onAndroid) => {
    await linking.open(address);
    const where = isIOS ? onIOS : onAndroid;
    expect(openBrowser.mock.calls).toEqual(where === 'in-app browser' ? [[address]] : []);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(where === 'system' ? [[address]] : []);
  });

  test('the browser variant opens a new tab without a way back to the app', async () => {
    const open = jest.fn();
    const window = globalThis as { open?: unknown };
    const before = window.open;
    window.open = open;
    try {
      await webLinking.open('http://quiz.example.org/');
    } finally {
      window.open = before;
    }
    expect(open.mock.calls).toEqual([['http://quiz.example.org/', '_blank', 'noopener']]);
  });
});

describe('the share sheet adapter', () => {
  test('hands over the text alone: no subject, no title, no options', async () => {
    await share.share('Hello, install this app');
    expect(jest.mocked(Share.share).mock.calls).toEqual([[{ message: 'Hello, install this app' }]]);
  });

  test.each([
    ['with a share sheet', true, [[{ text: 'Hello' }]]],
    ['without one, nothing happens', false, []],
  ])('the browser variant %s', async (_name, hasShare, calls) => {
    const sheet = jest.fn(() => Promise.resolve());
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: hasShare ? { share: sheet } : {},
    });
    try {
      await expect(webShare.share('Hello')).resolves.toBeUndefined();
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    expect(sheet.mock.calls).toEqual(calls);
  });
});
