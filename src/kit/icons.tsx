import { StyleSheet, Text, View } from 'react-native';

import { useIconFontsLoaded } from './iconFonts';
import {
  FontAwesomeRegularFamily,
  FontAwesomeSolidFamily,
  iconGlyphs,
  MaterialIconsFamily,
  type FontAwesomeRegularName,
  type FontAwesomeSolidName,
  type MaterialIconName,
} from './iconGlyphs';

export type { MaterialIconName };

type IconProps = { size: number; color: string };

type GlyphProps = IconProps & { fontFamily: string; codePoint: number };

/**
 * One icon-font glyph in a square box; the box keeps its place while the font loads. The glyph
 * ignores the system text size, as the box does. Its text frame is wider than the box and centred
 * on it: iOS draws a text only inside its frame (TextLayoutManager.mm) and Android from the
 * frame's left edge, and some glyphs are wider than 1 em (Font Awesome's gamepad is 1.25 em).
 */
function Glyph({ fontFamily, codePoint, size, color }: GlyphProps) {
  const loaded = useIconFontsLoaded();
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      {loaded ? (
        <Text
          allowFontScaling={false}
          style={[
            styles.glyph,
            { width: size * GlyphFrame, height: size },
            { fontFamily, fontSize: size, lineHeight: size, color },
          ]}
          aria-hidden
        >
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
      codePoint={iconGlyphs[MaterialIconsFamily][name]}
      size={size}
      color={color}
    />
  );
}

type FontAwesomeIcon =
  | { fontStyle: 'solid'; name: FontAwesomeSolidName }
  | { fontStyle: 'regular'; name: FontAwesomeRegularName };

/** A Font Awesome 5 glyph, solid or regular. */
export function FontAwesomeGlyph({ size, color, ...icon }: IconProps & FontAwesomeIcon) {
  const [fontFamily, codePoint] =
    icon.fontStyle === 'solid'
      ? [FontAwesomeSolidFamily, iconGlyphs[FontAwesomeSolidFamily][icon.name]]
      : [FontAwesomeRegularFamily, iconGlyphs[FontAwesomeRegularFamily][icon.name]];
  return <Glyph fontFamily={fontFamily} codePoint={codePoint} size={size} color={color} />;
}

// Twice the box holds any icon font's widest glyph.
const GlyphFrame = 2;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
