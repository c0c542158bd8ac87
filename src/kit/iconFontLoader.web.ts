import { Asset } from 'expo-asset';

export type FontFiles = Record<string, number>;

const loaded = new Set<string>();

// The DOM typings leave out FontFaceSet's set methods.
const fontSet = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

/**
 * The browser's FontFace API rather than expo-font, whose web loader counts a font as loaded
 * once its @font-face rule exists, even when the file failed to arrive (and a failed face is
 * never fetched again): a fresh FontFace per try fetches the file anew and fails when it fails.
 */
export const iconFontLoader = {
  async load(files: FontFiles): Promise<void> {
    await Promise.all(
      Object.entries(files).map(async ([family, file]) => {
        if (loaded.has(family)) return;
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
        await face.load();
        fontSet().add(face);
        loaded.add(family);
      }),
    );
  },
  isLoaded: (family: string): boolean => loaded.has(family),
};
