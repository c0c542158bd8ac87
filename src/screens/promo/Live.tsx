import { PromoScreen } from './PromoScreen';
import { ShareTextLive, WatchLivePage } from '../../links/catalogue';
import { LivePromoImageAddress } from '../../links/pictures';

export function Live() {
  return (
    <PromoScreen
      title="Watch Live Sports"
      shareText={ShareTextLive}
      imageAddress={LivePromoImageAddress}
      pictureName="Watch Live Sports picture"
      link={WatchLivePage}
    />
  );
}
