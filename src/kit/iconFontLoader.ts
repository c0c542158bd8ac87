import * as Font from 'expo-font';

export type FontFiles = Record<string, number>;

/** Phones: expo-font registers the bundled font files with the system. */
export const iconFontLoader = {
  load: (files: FontFiles): Promise<void> => Font.loadAsync(files),
  isLoaded: (family: string): boolean => Font.isLoaded(family),
};
