import { useSyncExternalStore } from 'react';

import { iconFontLoader, type FontFiles } from './iconFontLoader';
import {
  FontAwesomeRegularFamily,
  FontAwesomeSolidFamily,
  MaterialIconsFamily,
} from './iconGlyphs';
import { retryingLoad } from '../browser/retryingLoad';

// Cut to the glyphs of ./iconGlyphs by `npm run icon-fonts`: about 4 KB for the three.
const fontFiles: FontFiles = {
  [MaterialIconsFamily]: require('../../assets/icon-fonts/MaterialIcons.ttf'),
  [FontAwesomeSolidFamily]: require('../../assets/icon-fonts/FontAwesomeSolid.ttf'),
  [FontAwesomeRegularFamily]: require('../../assets/icon-fonts/FontAwesomeRegular.ttf'),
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
