import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

export const MaterialIconsFamily = 'MaterialIcons';
export const FontAwesomeSolidFamily = 'FontAwesomeSolid';
export const FontAwesomeRegularFamily = 'FontAwesomeRegular';

const fontFiles = {
  [MaterialIconsFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  [FontAwesomeSolidFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [FontAwesomeRegularFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
};

const families = Object.keys(fontFiles);

let loading: Promise<boolean> | undefined;

/**
 * Loads the icon fonts once. A failed load (no connection while the web app fetches them) is
 * not an error: icons stay blank and the next screen that needs them tries again.
 */
export function loadIconFonts(): Promise<boolean> {
  loading ??= Font.loadAsync(fontFiles).then(
    () => true,
    () => {
      loading = undefined;
      return false;
    },
  );
  return loading;
}

const allLoaded = () => families.every((family) => Font.isLoaded(family));

/** True once the icon fonts can be drawn; starts loading them if needed. */
export function useIconFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(allLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadIconFonts().then((ok) => {
      if (mounted && ok) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/** The code point of a Material icon, by its name. */
export function materialCodePoint(name: MaterialIconName): number {
  const glyph = MaterialIcons.getRawGlyphMap()[name];
  return typeof glyph === 'number' ? glyph : (glyph.codePointAt(0) ?? 0);
}

export type MaterialIconName = keyof ReturnType<typeof MaterialIcons.getRawGlyphMap>;
