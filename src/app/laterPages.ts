// Everything the app shows after the start screen, fetched as one piece apart from it.
import { keepPictureInMemory } from '../kit/pictureMemory';
import * as pictures from '../links/pictures';

export { MessageDialog } from '../screens/dialogs/MessageDialog';
export { OfflineDialog } from '../screens/dialogs/OfflineDialog';
export { Home } from '../screens/home/Home';
export { loadIconFonts } from '../kit/iconFonts';
export { Download } from '../screens/promo/Download';
export { Live } from '../screens/promo/Live';

const homeTilePictures = [
  pictures.CollectRewardsPicture,
  pictures.WatchLivePicture,
  pictures.UpcomingSportsPicture,
  pictures.SportsInfoPicture,
  pictures.ProgramsPicture,
  pictures.UpcomingGamesPicture,
  pictures.DownloadPicture,
  pictures.QuizPicture,
];

/**
 * Starts fetching the home tiles' pictures into memory (where the browser keeps them), so the
 * first home page draws them without waiting on the network. Phones fetch them when drawn.
 */
export function warmHomePictures(): void {
  for (const address of homeTilePictures) keepPictureInMemory(address);
}
