import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { lookups } from '../../test/fakes/hostLookup';
import { openedMessages } from '../../test/fakes/push';
import { setDeviceInsets } from '../../test/fakes/safeArea';
import { layOutSettled, type Frame, type Layout } from '../../test/phone/layout';
import { textContent, type Phone } from '../../test/phone/text';
import { renderApp, settle } from '../../test/renderApp';
import { iconGlyphs } from '../kit/iconGlyphs';
import { pushPage } from '../navigation';

// The privacy row shows where the consent platform asks for it; here each case says.
let mockPrivacyRow = false;
jest.mock('../ads/consent', () => ({
  ...jest.requireActual('../ads/consent'),
  usePrivacyOptionsRequired: () => mockPrivacyRow,
}));

type Device = {
  os: 'android' | 'ios';
  width: number;
  height: number;
  density: number;
  /** Status bar above, navigation bar or home indicator below: the app draws under both. */
  insets: EdgeInsets;
};

const edges = (top: number, bottom: number): EdgeInsets => ({ top, bottom, left: 0, right: 0 });

// A small Android phone with three-button navigation, an iPhone SE, and a 393 x 851 phone of each
// kind with a Pixel 5's bars and an iPhone 15's.
const devices: Device[] = [
  { os: 'android', width: 360, height: 640, density: 3, insets: edges(24, 48) },
  { os: 'android', width: 393, height: 851, density: 2.75, insets: edges(24, 48) },
  { os: 'ios', width: 375, height: 667, density: 2, insets: edges(20, 0) },
  { os: 'ios', width: 393, height: 851, density: 3, insets: edges(59, 34) },
];

const textSizes = { android: [1, 1.3, 2], ios: [1, 1.3, 2, 3.571] };

const longTitle = 'Full time: the derby ends level after a late equaliser in stoppage time';
const longBody =
  'Both sides scored twice in the second half. Highlights, the table and every goal are in the ' +
  'app now. '.repeat(8);
const thaiBody = 'ถ่ายทอดสดฟุตบอลนัดชิงชนะเลิศคืนนี้ ดูไฮไลต์และผลการแข่งขันทั้งหมดได้ในแอป';

type Shown = {
  /** The view laid out at the screen's size, from the top left of the screen. */
  root: () => TestInstance;
  size: (device: Device) => { width: number; height: number };
  /** The views checked: the page on top. */
  scope: () => TestInstance;
};

const topPage = () => {
  // A dialog is a modal screen on iOS.
  const pages = screen.container.queryAll(
    (node) => node.type === 'RNSScreen' || node.type === 'RNSModalScreen',
  );
  return pages[pages.length - 1]!;
};
const wholeScreen: Omit<Shown, 'scope'> = {
  root: () => screen.container,
  size: ({ width, height }) => ({ width, height }),
};
const page: Shown = { ...wholeScreen, scope: topPage };

// The open panel fills the screen's height at the drawer's width, from the screen's left edge.
const drawerPanel = () => screen.getByLabelText('Navigation menu').parent!;
const drawer: Shown = {
  root: drawerPanel,
  size: ({ width, height }) => ({ width: Math.min(304, width), height }),
  scope: drawerPanel,
};

async function openDrawer() {
  await settle(() => pushPage('home'));
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
}

type State = { name: string; show: () => Promise<Shown> };

const states: State[] = [
  { name: 'start', show: async () => page },
  { name: 'home', show: () => settle(() => pushPage('home')).then(() => page) },
  { name: 'watch-live', show: () => settle(() => pushPage('live')).then(() => page) },
  { name: 'download', show: () => settle(() => pushPage('download')).then(() => page) },
  { name: 'drawer', show: () => openDrawer().then(() => drawer) },
  {
    name: 'drawer with the privacy row',
    show: async () => {
      mockPrivacyRow = true;
      await openDrawer();
      return drawer;
    },
  },
  {
    name: 'offline dialog',
    show: async () => {
      await settle(() => pushPage('home'));
      await settle(() => lookups[0]?.answer.reject(new Error('offline')));
      return page;
    },
  },
  ...[
    ['message dialog', longTitle, longBody],
    ['message dialog in Thai', 'ผลบอลสด', thaiBody],
  ].map(([name, title, body]) => ({
    name: name!,
    show: async () => {
      await settle(() => pushPage('home'));
      await settle(() => openedMessages.emit({ notification: { title, body, android: {} } }));
      return page;
    },
  })),
];

const cases = devices
  .filter((device) => device.os === Platform.OS)
  .flatMap((device) =>
    textSizes[device.os].flatMap((fontScale) =>
      states.map((state) => ({
        ...state,
        device,
        fontScale,
        size: `${device.width} x ${device.height}`,
      })),
    ),
  );

type Style = ViewStyle & TextStyle;
const iconFamilies = new Set<string>(Object.keys(iconGlyphs));
const styleOf = (node: TestInstance): Style =>
  (StyleSheet.flatten(node.props.style as Style) ?? {}) as Style;

const drawn = (node: TestInstance) => {
  const { opacity, display } = styleOf(node);
  return opacity !== 0 && display !== 'none';
};

/** The views that draw, under `scope`. */
function drawnViews(scope: TestInstance): TestInstance[] {
  if (!drawn(scope)) return [];
  return [
    scope,
    ...scope.children.flatMap((child) => (typeof child === 'string' ? [] : drawnViews(child))),
  ];
}

const isControl = (node: TestInstance) =>
  (node.props.role ?? node.props.accessibilityRole) === 'button';

// The ad fakes draw a text where the SDK draws a native view of its own fixed size; the native
// ad's own texts are laid out with the SDK's views elsewhere.
const standsForNativeView = (node: TestInstance) =>
  ['banner-view', 'native-ad-view'].includes(node.props.testID as string);

const clips = (node: TestInstance) => {
  const { overflow } = styleOf(node);
  return overflow === 'hidden' || overflow === 'scroll';
};

function describeBox(node: TestInstance, frame: Frame): string {
  const name = (node.props.testID ?? node.props['aria-label'] ?? node.props.role) as
    string | undefined;
  const size = `${round(frame.width)} x ${round(frame.height)}`;
  return name ? `${name} (${size})` : `${node.type} ${size}`;
}

const round = (value: number) => Math.round(value * 10) / 10;

type Box = { top: number; bottom: number; left: number; right: number };
const boxOf = (frame: Frame): Box => ({
  top: frame.y,
  bottom: frame.y + frame.height,
  left: frame.x,
  right: frame.x + frame.width,
});

/** Where a text's glyphs land: its lines from the top of its box, aligned within its width. */
function inkOf(node: TestInstance, layout: Layout): { box: Box; squeezed: boolean } {
  const frame = layout.frame(node);
  const own = layout.local(node);
  const text = layout.text(node);
  // Drawn scaled where a view above it is.
  const sx = own.width > 0 ? frame.width / own.width : 1;
  const sy = own.height > 0 ? frame.height / own.height : 1;
  const { textAlign } = styleOf(node);
  const free = (own.width - text.ink) * sx;
  const left = frame.x + (textAlign === 'center' ? free / 2 : textAlign === 'right' ? free : 0);
  const pixel = 1 / 8;
  return {
    box: {
      top: frame.y,
      bottom: frame.y + text.height * sy,
      left,
      right: left + text.ink * sx,
    },
    squeezed: own.height < text.height - pixel || own.width < text.width - pixel,
  };
}

/** Everything that would keep a text from being read whole, or a control from being reached. */
function faults(scope: TestInstance, layout: Layout, device: Device): string[] {
  const found: string[] = [];
  // Yoga rounds a text's box up to whole pixels and its parent's to the nearest.
  const pixel = 1 / device.density + 1e-3;
  const screenClear: Box = {
    top: device.insets.top,
    bottom: device.height - device.insets.bottom,
    left: device.insets.left,
    right: device.width - device.insets.right,
  };
  const below = device.os === 'android' ? 'the navigation bar' : 'the home indicator';
  const under = (edge: 'top' | 'bottom') =>
    edge === 'top'
      ? 'under the status bar'
      : device.insets.bottom
        ? `under ${below}`
        : 'off the screen';

  for (const node of drawnViews(scope)) {
    const isText = node.type === 'Text' && textContent(node) !== '' && !standsForNativeView(node);
    if (!isText && !isControl(node)) continue;
    const family = styleOf(node).fontFamily;
    const name = isText
      ? family && iconFamilies.has(family)
        ? `icon ${family} U+${textContent(node).codePointAt(0)?.toString(16).toUpperCase()}`
        : `"${textContent(node)}"`
      : `button "${String(node.props['aria-label'] ?? textContent(node))}"`;
    const ink = isText ? inkOf(node, layout) : null;
    if (ink?.squeezed) found.push(`${name} is cut by its own box`);
    const frame = boxOf(layout.frame(node));
    // A control needs the point a tap or a screen reader lands on: its centre.
    const centre = {
      top: (frame.top + frame.bottom) / 2,
      bottom: (frame.top + frame.bottom) / 2,
      left: (frame.left + frame.right) / 2,
      right: (frame.left + frame.right) / 2,
    };
    const box = ink ? ink.box : centre;
    const grows = node.props.allowFontScaling !== false;

    // Up to the nearest scroll view: each clipping or fixed-size box must hold it whole.
    let scroller: TestInstance | null = null;
    for (let at = node.parent; at && at !== scope.parent; at = at.parent) {
      if (at.type === 'RCTScrollView') {
        scroller = at;
        break;
      }
      const style = styleOf(at);
      const fixedWidth = typeof style.width === 'number';
      const fixedHeight = typeof style.height === 'number';
      // A text that keeps its size whatever the setting (an icon) is sized by its own checks.
      if (!clips(at) && (!grows || (!fixedWidth && !fixedHeight))) continue;
      const outer = boxOf(layout.frame(at));
      const vertical = clips(at) || fixedHeight;
      const horizontal = clips(at) || fixedWidth;
      if (
        (vertical && (box.top < outer.top - pixel || box.bottom > outer.bottom + pixel)) ||
        (horizontal && (box.left < outer.left - pixel || box.right > outer.right + pixel))
      ) {
        found.push(
          `${name} is not whole inside ${describeBox(at, layout.frame(at))}${clips(at) ? ', which clips' : ''}`,
        );
      }
    }

    if (box.left < screenClear.left - pixel || box.right > screenClear.right + pixel) {
      found.push(`${name} runs off the side of the screen`);
    }
    if (!scroller) {
      if (box.top < screenClear.top - pixel) found.push(`${name} is ${under('top')}`);
      if (box.bottom > screenClear.bottom + pixel) found.push(`${name} is ${under('bottom')}`);
      continue;
    }
    // In a scroll view: clear of the bars at one offset or another, so at both ends.
    const viewport = boxOf(layout.frame(scroller));
    const content = layout.frame(scroller.children[0] as TestInstance);
    const farthest = Math.max(0, content.height - (viewport.bottom - viewport.top));
    const clearTop = Math.max(viewport.top, screenClear.top);
    const clearBottom = Math.min(viewport.bottom, screenClear.bottom);
    if (box.top < clearTop - pixel) {
      found.push(
        `${name} is ${viewport.top < screenClear.top ? under('top') : 'above its scroll view'} when scrolled to the top`,
      );
    }
    if (box.bottom - farthest > clearBottom + pixel) {
      found.push(
        `${name} is ${viewport.bottom > screenClear.bottom ? under('bottom') : 'below its scroll view'} when scrolled to the end`,
      );
    }
  }
  return found;
}

beforeEach(() => {
  mockPrivacyRow = false;
});

describe('every screen at every system text size, on small and large phones', () => {
  test.each(cases)(
    '$name, $device.os $size at text size $fontScale: every text whole and clear of the bars, every control reachable',
    async ({ show, device, fontScale }) => {
      setDeviceInsets(device.insets);
      await renderApp();
      const shown = await show();
      const phone: Phone = { os: device.os, fontScale, density: device.density };
      const layout = await layOutSettled(shown.root, phone, shown.size(device), settle);
      expect(faults(shown.scope(), layout, device)).toEqual([]);
    },
  );
});
