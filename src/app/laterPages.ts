// Everything the app shows after the start screen, fetched as one piece apart from it.
export { MessageDialog } from '../screens/dialogs/MessageDialog';
export { OfflineDialog } from '../screens/dialogs/OfflineDialog';
export { Home } from '../screens/home/Home';
export { loadIconFonts } from '../kit/iconFonts';
export { Download } from '../screens/promo/Download';
export { Live } from '../screens/promo/Live';
