import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { setDeviceInsets } from './fakes/safeArea';
import { layOutSettled } from './phone/layout';
import { devices, faults, type Device, type Shown } from './phone/sweep';
import { textSizesOf, type Phone } from './phone/text';
import { renderApp, settle } from './renderApp';
import { pushPage } from '../src/navigation';

/** The page on top of the stack (a dialog is a modal screen on iOS). */
const topPage = () => {
  const pages = screen.container.queryAll(
    (node) => node.type === 'RNSScreen' || node.type === 'RNSModalScreen',
  );
  return pages[pages.length - 1]!;
};

export const pageShown = (where: string): Shown => ({
  root: () => screen.container,
  size: ({ width, height }) => ({ width, height }),
  scope: topPage,
  where,
});

/** Pushes a framed page and opens its drawer: the open panel fills the screen's height. */
export async function openDrawerOver(route: 'home' | 'live' | 'download'): Promise<Shown> {
  await settle(() => pushPage(route));
  await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  const panel = () => screen.getByLabelText('Navigation menu').parent!;
  return {
    root: panel,
    size: ({ width, height }) => ({ width: Math.min(304, width), height }),
    scope: panel,
    where: `the drawer over the ${route} page`,
  };
}

export type SweepState = { name: string; show: () => Promise<Shown>; guideCuts?: string[] };

/** Every state on every phone of this platform at each of its text sizes. */
export const sweepCases = (states: SweepState[]) =>
  devices
    .filter((device) => device.os === Platform.OS)
    .flatMap((device) =>
      textSizesOf[device.os].flatMap((fontScale) =>
        states.map((state) => ({
          ...state,
          device,
          fontScale,
          size: `${device.width} x ${device.height}`,
        })),
      ),
    );

/** Renders the app as the phone reports itself, then shows the state. */
export async function sweepShow(
  device: Device,
  fontScale: number,
  show: () => Promise<Shown>,
): Promise<Shown> {
  setDeviceInsets(device.insets);
  // What the phone reports to JavaScript: its window and the system text size.
  const window = { width: device.width, height: device.height, scale: device.density, fontScale };
  Dimensions.set({ window, screen: window });
  await renderApp();
  return show();
}

/** Shows the state on the phone, lays it out as the phone does and lists what fails a person. */
export async function sweepFaults({
  show,
  device,
  fontScale,
  guideCuts,
}: ReturnType<typeof sweepCases>[number]): Promise<string[]> {
  const shown = await sweepShow(device, fontScale, show);
  const phone: Phone = { os: device.os, fontScale, density: device.density };
  const layout = await layOutSettled(shown.root, phone, shown.size(device), settle);
  return faults(shown.scope(), layout, device, phone, guideCuts).map(
    (fault) => `${shown.where}: ${fault}`,
  );
}
