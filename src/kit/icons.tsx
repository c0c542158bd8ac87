import { StyleSheet, Text, View } from 'react-native';

import {
  FontAwesomeRegularFamily,
  FontAwesomeSolidFamily,
  materialCodePoint,
  MaterialIconsFamily,
  useIconFontsLoaded,
  type MaterialIconName,
} from './iconFonts';

export type { MaterialIconName };

type IconProps = { size: number; color: string };

type GlyphProps = IconProps & { fontFamily: string; codePoint: number };

/** One icon-font glyph in a square box; the box keeps its place while the font loads. */
function Glyph({ fontFamily, codePoint, size, color }: GlyphProps) {
  const loaded = useIconFontsLoaded();
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      {loaded ? (
        <Text style={{ fontFamily, fontSize: size, lineHeight: size, color }} aria-hidden>
          {String.fromCodePoint(codePoint)}
        </Text>
      ) : null}
    </View>
  );
}

export function MaterialIcon({ name, size, color }: IconProps & { name: MaterialIconName }) {
  return (
    <Glyph
      fontFamily={MaterialIconsFamily}
      codePoint={materialCodePoint(name)}
      size={size}
      color={color}
    />
  );
}

type FontAwesomeStyle = 'solid' | 'regular';

const fontAwesomeFamilies: Record<FontAwesomeStyle, string> = {
  solid: FontAwesomeSolidFamily,
  regular: FontAwesomeRegularFamily,
};

/** A Font Awesome 5 glyph chosen by its code point. */
export function FontAwesomeGlyph({
  codePoint,
  fontStyle,
  size,
  color,
}: IconProps & { codePoint: number; fontStyle: FontAwesomeStyle }) {
  return (
    <Glyph
      fontFamily={fontAwesomeFamilies[fontStyle]}
      codePoint={codePoint}
      size={size}
      color={color}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
