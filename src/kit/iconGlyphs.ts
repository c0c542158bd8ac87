// Every icon the app draws, with its font and code point. The shipped icon fonts are cut to
// exactly these glyphs (`npm run icon-fonts`), so an icon used anywhere must be named here.
// Plain data on purpose: the font script reads this file outside the bundler.

export const MaterialIconsFamily = 'MaterialIcons';
export const FontAwesomeSolidFamily = 'FontAwesomeSolid';
export const FontAwesomeRegularFamily = 'FontAwesomeRegular';

export const iconGlyphs = {
  [MaterialIconsFamily]: {
    menu: 0xe5d2,
    share: 0xe80d,
    'more-vert': 0xe5d4,
    home: 0xe88a,
    'rate-review': 0xe560,
    'privacy-tip': 0xf0dc,
  },
  [FontAwesomeSolidFamily]: {
    coins: 0xf51e,
    gamepad: 0xf11b,
    mobile: 0xf10b,
    'envelope-square': 0xf199,
  },
  [FontAwesomeRegularFamily]: {
    user: 0xf007,
  },
} as const;

export type MaterialIconName = keyof (typeof iconGlyphs)[typeof MaterialIconsFamily];
export type FontAwesomeSolidName = keyof (typeof iconGlyphs)[typeof FontAwesomeSolidFamily];
export type FontAwesomeRegularName = keyof (typeof iconGlyphs)[typeof FontAwesomeRegularFamily];
