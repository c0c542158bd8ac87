import { Platform } from 'react-native';

/**
 * The commands a Pressable sends its native view. React Native's jest mock of the view has none,
 * so a real press through Pressability with `android_ripple` threw where a phone goes on
 * (useAndroidRippleForView.js sends `hotspotUpdate` and `setPressed` on Android). As on the phone:
 * Android's ReactViewManager.kt `receiveCommand` refuses a wrong number of arguments and sets the
 * view pressed, which starts and ends its ripple; iOS RCTViewComponentView.mm `handleCommand`
 * answers `focus` and `blur` only and ignores the rest.
 */
const pressedViews = new Set<unknown>();

function checkArguments(name: string, args: unknown[], count: number) {
  if (Platform.OS === 'android' && args.length !== count) {
    throw new Error(`Illegal number of arguments for '${name}' command`);
  }
}

export const viewCommands = {
  focus: jest.fn(),
  blur: jest.fn(),
  hotspotUpdate: jest.fn((_view: unknown, ...args: number[]) => {
    checkArguments('updateHotspot', args, 2);
  }),
  setPressed: jest.fn((view: unknown, ...args: boolean[]) => {
    checkArguments('setPressed', args, 1);
    if (Platform.OS !== 'android') return;
    if (args[0]) pressedViews.add(view);
    else pressedViews.delete(view);
  }),
};

/** How many native views show a pressed ripple. */
export const pressedViewCount = () => pressedViews.size;

export function resetViewCommands() {
  pressedViews.clear();
}
