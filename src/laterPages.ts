// Everything the app shows after the start screen, fetched as one piece apart from it.
export { MessageDialog } from './dialogs/MessageDialog';
export { OfflineDialog } from './dialogs/OfflineDialog';
export { Home } from './home';
export { loadIconFonts } from './kit/iconFonts';
export { Download, Live } from './promo';
