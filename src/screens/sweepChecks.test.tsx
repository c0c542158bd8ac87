/*
 * Tests the fault finder used by the text-size sweep: small layouts with one or two controls or
 * texts go through the layout computation, and the list of faults must match exactly. Cases with
 * an empty list guard against false alarms just as the others guard against missed faults.
 * Expected messages follow the platform's tap target and text scaling, so the table holds on iOS
 * and Android.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { layOut } from '../../test/phone/layout';
import { faults, tapTarget, type Device } from '../../test/phone/sweep';

// The text-size sweep's own checks, each on the smallest layout that shows its fault.
const os: Device['os'] = Platform.OS === 'ios' ? 'ios' : 'android';
const target = tapTarget[os];
const device: Device = {
  os,
  width: 360,
  height: 640,
  density: 3,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};
/**
 * Must overflow 100 points on one line, or the two ellipsis cases would have nothing to cut; the
 * guide exception is also given as this exact text.
 */
const long = 'A line far too long for the hundred points of its box';

/**
 * Has no width, so it stretches to its parent: 360 wide on this device, as the fault messages say.
 */
const row = (height: number, label = 'Row') => (
  <Pressable role="button" aria-label={label} style={{ height }} onPress={() => {}} />
);
/**
 * 720 laid out at scale 0.5 covers the device's 360, and the left top origin keeps it at the edge.
 * A row 56 high is therefore 28 to tap, and text set at 40 is drawn at 20.
 */
const halfSize = (children: ReactNode) => (
  <View style={{ width: 720, transform: [{ scale: 0.5 }], transformOrigin: 'left top' }}>
    {children}
  </View>
);

/**
 * An empty found means the layout must pass; guideCuts lists texts whose shortening is accepted.
 * For hit slop, 36 + 6 + 6 reaches 48. The last two cases share the half scale: it is reported
 * with a 56-high row and freely growing text, and accepted when the row is exactly the tap target
 * and the text is capped at 1.
 */
const cases: {
  name: string;
  fontScale: number;
  content: ReactNode;
  guideCuts?: string[];
  found: string[];
}[] = [
  { name: 'a control at the tap target', fontScale: 1, content: row(target), found: [] },
  {
    name: 'a control under it',
    fontScale: 1,
    content: row(40),
    found: [`button "Row" is 360 x 40 to tap, under ${target} x ${target}`],
  },
  {
    name: 'a short control whose hit slop makes it up',
    fontScale: 1,
    content: (
      <Pressable
        role="button"
        aria-label="Ok"
        hitSlop={{ top: 6, bottom: 6 }}
        style={{ height: 36 }}
        onPress={() => {}}
      />
    ),
    found: [],
  },
  {
    name: 'an ellipsized line',
    fontScale: 1,
    content: (
      <View style={{ width: 100 }}>
        <Text numberOfLines={1}>{long}</Text>
      </View>
    ),
    found: [`"${long}" is cut short after 1 line(s)`],
  },
  {
    name: 'an ellipsized line the guide itself cuts',
    fontScale: 1,
    guideCuts: [long],
    content: (
      <View style={{ width: 100 }}>
        <Text numberOfLines={1}>{long}</Text>
      </View>
    ),
    found: [],
  },
  {
    // Android 14 draws 20 sp at text size 2 as 34 dp.
    name: 'a text drawn at half the size the system gives it',
    fontScale: 2,
    content: halfSize(<Text style={{ fontSize: 20 }}>Home</Text>),
    found: [
      os === 'android'
        ? '"Home" is drawn at 17, smaller than the chosen 34'
        : '"Home" is drawn at 20, smaller than the chosen 40',
    ],
  },
  {
    name: 'a text capped at a size and drawn at it',
    fontScale: 2,
    content: (
      <Text style={{ fontSize: 20 }} maxFontSizeMultiplier={1.3}>
        Home
      </Text>
    ),
    found: [],
  },
  {
    name: 'a scaled column with give left',
    fontScale: 2,
    content: halfSize(
      <>
        {row(56)}
        <Text style={{ fontSize: 20 }}>Home</Text>
      </>,
    ),
    found: [
      `button "Row" is 360 x 28 to tap, under ${target} x ${target}`,
      expect.stringMatching(/^"Home" is drawn at \d+(\.\d)?, smaller than the chosen \d+/),
    ],
  },
  {
    name: 'a scaled column with none left: the guide does not fit',
    fontScale: 2,
    content: halfSize(
      <>
        {row(target)}
        <Text style={{ fontSize: 20 }} maxFontSizeMultiplier={1}>
          Home
        </Text>
      </>,
    ),
    found: [],
  },
];

describe('the sweep finds what fails a person', () => {
  test.each(cases)('$name', async ({ fontScale, content, guideCuts, found }) => {
    await render(
      <View testID="screen" style={{ width: device.width, height: device.height }}>
        {content}
      </View>,
    );
    const root = screen.getByTestId('screen');
    const phone = { os, fontScale, density: device.density };
    const layout = await layOut(root, phone);
    // Order counts: with two faults the control's must come before the text's.
    expect(faults(root, layout, device, phone, guideCuts)).toEqual(found);
  });
});
