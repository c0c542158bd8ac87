import { buildExtra } from './buildSettings';
import { GuideSiteBase } from './catalogue';

function pictureBase(): string {
  const configured = buildExtra.pictureBase;
  const chosen =
    typeof configured === 'string' && configured !== '' ? configured : `${GuideSiteBase}/images`;
  return chosen.replace(/\/+$/, '');
}

const base = pictureBase();

export const CollectRewardsPicture = `${base}/re.png`;
export const WatchLivePicture = `${base}/wl.png`;
export const UpcomingSportsPicture = `${base}/up.png`;
export const SportsInfoPicture = `${base}/gs.png`;
export const ProgramsPicture = `${base}/qvr.png`;
export const UpcomingGamesPicture = `${base}/ug.png`;
export const DownloadPicture = `${base}/d.png`;
export const QuizPicture = `${base}/pq.png`;

export const LivePromoImageAddress = `${base}/live/image.png`;
export const DownloadPromoImageAddress = `${base}/download/image.png`;
