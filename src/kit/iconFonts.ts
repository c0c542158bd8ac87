import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';

import { iconFontLoader, type FontFiles } from './iconFontLoader';
import { retryingLoad } from './retryingLoad';

export const MaterialIconsFamily = 'MaterialIcons';
export const FontAwesomeSolidFamily = 'FontAwesomeSolid';
export const FontAwesomeRegularFamily = 'FontAwesomeRegular';

const fontFiles: FontFiles = {
  [MaterialIconsFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  [FontAwesomeSolidFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [FontAwesomeRegularFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
};

const families = Object.keys(fontFiles);

// A failed load (no connection while the web app fetches the files) is no error: icons stay
// blank and the load is tried again while any icon is shown.
const fonts = retryingLoad(
  () => iconFontLoader.load(fontFiles),
  () => families.every((family) => iconFontLoader.isLoaded(family)),
);

/** One try at loading the icon fonts; true once they can be drawn. */
export function loadIconFonts(): Promise<boolean> {
  return fonts.load();
}

/** True once the icon fonts can be drawn; until then loads them, and retries a failure. */
export function useIconFontsLoaded(): boolean {
  return useSyncExternalStore(fonts.subscribe, fonts.isDone, fonts.isDone);
}

/** The code point of a Material icon, by its name. */
export function materialCodePoint(name: MaterialIconName): number {
  const glyph = MaterialIcons.getRawGlyphMap()[name];
  return typeof glyph === 'number' ? glyph : (glyph.codePointAt(0) ?? 0);
}

export type MaterialIconName = keyof ReturnType<typeof MaterialIcons.getRawGlyphMap>;
