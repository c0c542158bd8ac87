import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { lookups } from '../../test/fakes/hostLookup';
import { openedMessages } from '../../test/fakes/push';
import { isElement, spoken } from '../../test/phone/screenReader';
import { renderApp, settle, stackRoutes } from '../../test/renderApp';
import { pushPage } from '../navigation';

const ios = Platform.OS === 'ios';

type View = Awaited<ReturnType<typeof renderApp>>;

const root = (view: View) => view.container as unknown as TestInstance;

/** The drawer library shows its "Close drawer" overlay to screen readers only while it is open,
 * through animated props that jest does not run (Overlay.native.tsx). */
const withoutOverlay = (elements: string[]) =>
  elements.filter((element) => element !== 'button "Close drawer"');

/** What the screen reader says across the whole window, texts aside (the ad fakes show some). */
const controls = (view: View) =>
  withoutOverlay(spoken(root(view))).filter((element) => !element.startsWith('text '));

const byRole = (role: string, name?: string) => (node: TestInstance) =>
  node.props.role === role && (name === undefined || node.props['aria-label'] === name);

async function showHome() {
  const view = await renderApp();
  await settle(() => pushPage('home'));
  return view;
}

async function showPage(name: 'live' | 'download') {
  const view = await showHome();
  await settle(() => pushPage(name));
  return view;
}

async function showOfflineDialog() {
  const view = await showHome();
  await settle(() => lookups[0]?.answer.reject(new Error('offline')));
  return view;
}

const opened = (title: string, body: string) => ({
  notification: { title, body, android: {} },
});

async function showMessageDialogs(...titles: string[]) {
  const view = await showHome();
  for (const title of titles) await settle(() => openedMessages.emit(opened(title, 'Body')));
  return view;
}

const frame = (title: string) => [
  'button "Open navigation menu"',
  `heading "${title}"`,
  'button "Share"',
  'button "More"',
];
const tile = (label: string) => `button "${label}"`;
const nativeAd = 'progressbar "Loading"';

describe(`what a screen reader reaches on ${Platform.OS}`, () => {
  test.each<[string, () => Promise<View>, string[]]>([
    ['the start screen', renderApp, [nativeAd, 'button "Start"', nativeAd]],
    [
      'home, over the start screen, its drawer closed',
      showHome,
      [
        ...frame('QVR Sports Live'),
        tile('Collect Rewards'),
        tile('Watch Live'),
        tile('Upcoming Sports'),
        tile('QVR Sports info..'),
        nativeAd,
        tile('QVR TV Programs'),
        tile('Upcoming Games'),
        tile('Download QVR TV'),
        tile('Play IPL Quiz'),
      ],
    ],
    [
      'the watch-live page, over home',
      () => showPage('live'),
      [...frame('Watch Live Sports'), nativeAd, 'button "Watch Live Sports picture"', nativeAd],
    ],
    [
      'the download page, over home',
      () => showPage('download'),
      [...frame('Download QVR Sports'), nativeAd, 'button "Download QVR Sports picture"', nativeAd],
    ],
    // The page under a dialog stays drawn, and in the window; the backdrop is no element.
    ['the offline dialog, over home', showOfflineDialog, ['button "Ok"']],
    ['two message dialogs, over home', () => showMessageDialogs('First', 'Second'), []],
  ])('%s: only its own controls, each with its role and name', async (_name, show, expected) => {
    const view = await show();
    expect(controls(view)).toEqual(expected);
  });

  test('the open drawer: its header and rows, in order', async () => {
    const view = await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The page beside the open panel is hidden by the drawer library itself (Drawer.native.tsx).
    const [panel] = root(view).queryAll(byRole('navigation'));
    expect(spoken(panel!)).toEqual([
      'text "Guide For QVR TV "',
      'button "Home"',
      'button "Collect Coins"',
      'button "More Games"',
      'button "Watch Live"',
      'button "Rate Us"',
      'button "More Games"',
      'button "About Us"',
      'button "Contact Us"',
    ]);
  });

  test.each<[string, () => Promise<View>, string[]]>([
    [
      'the offline dialog',
      showOfflineDialog,
      [
        'text "No Internet Connection"',
        'text "Please turn on internet connection to continue."',
        'button "Ok"',
      ],
    ],
    ['a message dialog', () => showMessageDialogs('Kick-off'), ['text "Kick-off"', 'text "Body"']],
  ])('%s reads its title first, then its content', async (_name, show, expected) => {
    const view = await show();
    const [surface] = root(view).queryAll(byRole('alertdialog'));
    expect(spoken(surface!)).toEqual(expected);
  });

  test('pictures inside tiles and cards are no elements of their own', async () => {
    const view = await showPage('live');
    const pictures = root(view).queryAll((node) => node.props.testID === 'picture');
    // The eight tiles of the home page below and the card.
    expect(pictures).toHaveLength(9);
    expect(pictures.filter(isElement)).toEqual([]);
  });
});

describe(`a dialog announces itself as it opens on ${Platform.OS}`, () => {
  const announced = jest.mocked(AccessibilityInfo.announceForAccessibility);
  const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

  /** The screen reader's focus moves, as the label of what it was sent to. */
  const focusMoves = () =>
    (focusEvents.mock.calls as unknown as [TestInstance, string][]).map(
      ([target, event]) => `${event}: ${String(target.props['aria-label'])}`,
    );

  if (ios) {
    test('VoiceOver is sent into each dialog and lands on its title; nothing else is said', async () => {
      const view = await showMessageDialogs('First', 'Second');
      expect(focusMoves()).toEqual(['focus: First', 'focus: Second']);
      const surfaces = root(view).queryAll(byRole('alertdialog'));
      // Only the dialog on top can be reached: the first lies on a covered page.
      expect(surfaces.map((surface) => spoken(surface)[0])).toEqual([undefined, 'text "Second"']);
      expect(announced).not.toHaveBeenCalled();
    });

    test("VoiceOver's escape gesture closes the dialog on top", async () => {
      const view = await showMessageDialogs('First', 'Second');
      const surfaces = root(view).queryAll(byRole('alertdialog'));
      await fireEvent(surfaces[1]!, 'accessibilityEscape');
      expect(stackRoutes()).toEqual(['start', 'home', 'messageDialog']);
    });
  } else {
    test('TalkBack hears each title once, as its dialog opens', async () => {
      // The first dialog draws again as the second covers it: no second word from it.
      await showMessageDialogs('First', 'Second');
      expect(announced.mock.calls).toEqual([['First'], ['Second']]);
    });

    test('a dialog without a title announces nothing', async () => {
      await showMessageDialogs('');
      expect(stackRoutes()).toEqual(['start', 'home', 'messageDialog']);
      expect(announced).not.toHaveBeenCalled();
    });
  }
});
