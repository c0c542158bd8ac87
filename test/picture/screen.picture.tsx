/*
 * Lays out one screen of the app under jest and writes what it draws to a JSON file, as a list of
 * boxes. The request comes in through an environment variable; its screen name picks the steps
 * that bring that screen up, and its size and text scale make the device and phone the layout is
 * computed for. The settled layout is then walked from the shown scope down, parents before
 * children, and the boxes are written with the size and device they belong to.
 */
import { writeFileSync } from 'node:fs';

import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { pushPage } from '../../src/navigation';
import { layOutSettled, type Layout } from '../phone/layout';
import { devices, type Device } from '../phone/sweep';
import { textContent, type Phone } from '../phone/text';
import { settle } from '../renderApp';
import { openDrawerOver, pageShown, sweepShow } from '../sweepCases';

// What to lay out, from scripts/phone-picture.mjs.
type Request = {
  screen: string;
  os: Device['os'];
  width: number;
  height: number;
  fontScale: number;
  out: string;
};
/**
 * Without the variable this parses to null, and the test below is skipped instead of failing.
 */
const request = JSON.parse(process.env.PHONE_PICTURE ?? 'null') as Request | null;

/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only if
 * the name starts with "mock".
 */
let mockPrivacyRow = false;
jest.mock('../../src/ads/consent', () => ({
  ...jest.requireActual('../../src/ads/consent'),
  // Read at each call, not when the factory runs, so a screen can still switch the row on before
  // it renders.
  usePrivacyOptionsRequired: () => mockPrivacyRow,
}));

const screens: Record<string, () => ReturnType<typeof openDrawerOver>> = {
  start: async () => pageShown('the start page'),
  home: () => settle(() => pushPage('home')).then(() => pageShown('the home page')),
  live: () => settle(() => pushPage('live')).then(() => pageShown('the live page')),
  download: () => settle(() => pushPage('download')).then(() => pageShown('the download page')),
  // The test takes the drawer as open for names that start with "drawer"; under another name its
  // views would be dropped as closed.
  drawer: () => openDrawerOver('home'),
  'drawer-privacy': () => {
    // Must be set before the drawer opens, so that its first render already sees it.
    mockPrivacyRow = true;
    return openDrawerOver('home');
  },
};

type Style = ViewStyle & TextStyle;
const styleOf = (node: TestInstance) =>
  (StyleSheet.flatten(node.props.style as Style) ?? {}) as Style;

/** Every view that draws, with its frame, fill and, for a text, its lines at the drawn size. */
function drawnBoxes(root: TestInstance, layout: Layout, drawerOpen: boolean) {
  const boxes: unknown[] = [];
  // A closed drawer and its overlay stay mounted; their animated styles do not run here.
  const closedDrawer = (node: TestInstance) =>
    !drawerOpen &&
    [node, ...node.children].some(
      (view) =>
        typeof view !== 'string' &&
        ['Navigation menu', 'Close drawer'].includes(
          (view.props['aria-label'] ?? view.props.accessibilityLabel) as string,
        ),
    );
  const visit = (node: TestInstance) => {
    const style = styleOf(node);
    if (style.opacity === 0 || style.display === 'none' || closedDrawer(node)) return;
    const frame = layout.frame(node);
    const own = layout.local(node);
    // A transform changes the frame but not the local size: a view 100 high drawn at 80 gives 0.8,
    // and a radius of 10 becomes 8. A view without height keeps 1, avoiding a division by zero.
    const scale = own.height > 0 ? frame.height / own.height : 1;
    const control = (node.props.role ?? node.props.accessibilityRole) === 'button';
    const box = {
      ...frame,
      fill: typeof style.backgroundColor === 'string' ? style.backgroundColor : undefined,
      radius: typeof style.borderRadius === 'number' ? style.borderRadius * scale : 0,
      control,
    };
    if (node.type === 'Text' && textContent(node) !== '') {
      const text = layout.text(node);
      boxes.push({
        ...box,
        text: {
          lines: text.lineTexts,
          fontSize: text.fontSize * scale,
          lineHeight: (text.height / Math.max(1, text.lines)) * scale,
          color: typeof style.color === 'string' ? style.color : '#000000',
          bold: style.fontWeight === '700' || style.fontWeight === 'bold',
          align: style.textAlign ?? 'left',
          family: style.fontFamily,
        },
      });
      // Nested texts are already part of this one's lines, so visiting them would draw them twice.
      return;
    }
    boxes.push(box);
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child);
    });
  };
  visit(root);
  return boxes;
}

const run = request ? test : test.skip;
run(`lays out ${request?.screen ?? 'a screen'} for its picture`, async () => {
  const { screen, os, width, height, fontScale, out } = request!;
  // A size from the sweep's list brings its own density and bars: Android 393 x 851 gets 2.75,
  // while an unlisted 412 x 900 gets 3 with bars of 24 and 48.
  const known = devices.find((d) => d.os === os && d.width === width && d.height === height);
  const bars = os === 'android' ? { top: 24, bottom: 48 } : { top: 20, bottom: 0 };
  const device: Device = known ?? {
    os,
    width,
    height,
    density: 3,
    insets: { ...bars, left: 0, right: 0 },
  };
  const show = screens[screen];
  if (!show) throw new Error(`no screen "${screen}": one of ${Object.keys(screens).join(', ')}`);
  const shown = await sweepShow(device, fontScale, show);
  const phone: Phone = { os, fontScale, density: device.density };
  const layout = await layOutSettled(shown.root, phone, shown.size(device), settle);
  const size = shown.size(device);
  // The page on top (or the drawer's panel), where it stands on the screen.
  const boxes = drawnBoxes(shown.scope(), layout, screen.startsWith('drawer'));
  // Written before the check, so an empty layout still leaves its file behind when the test fails.
  writeFileSync(out, JSON.stringify({ ...size, device, fontScale, screen, boxes }));
  expect(boxes.length).toBeGreaterThan(0);
});
