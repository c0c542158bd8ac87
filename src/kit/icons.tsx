import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type IconProps = { size: number; color: string };

export function MaterialIcon({ name, size, color }: IconProps & { name: MaterialIconName }) {
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}

export type FontAwesomeStyle = 'solid' | 'regular';

type GlyphProps = IconProps & { children: string; 'aria-hidden'?: boolean };

// One style's icon set draws its children in that style's font, loading the font first.
const fontAwesomeStyles: Record<FontAwesomeStyle, ComponentType<GlyphProps>> = {
  solid: FontAwesome5.StyledIconSet('solid'),
  regular: FontAwesome5.StyledIconSet('regular'),
};

/** A Font Awesome 5 glyph chosen by its code point. */
export function FontAwesomeGlyph({
  codePoint,
  fontStyle,
  size,
  color,
}: IconProps & { codePoint: number; fontStyle: FontAwesomeStyle }) {
  const Glyph = fontAwesomeStyles[fontStyle];
  return (
    <Glyph size={size} color={color} aria-hidden>
      {String.fromCodePoint(codePoint)}
    </Glyph>
  );
}
