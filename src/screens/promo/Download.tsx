import { useEffect } from 'react';

import { PromoScreen } from './PromoScreen';
import { requestTrackingAuthorization } from '../../ads/requestTrackingAuthorization';
import { DownloadPage, ShareTextDownload } from '../../links/catalogue';
import { DownloadPromoImageAddress } from '../../links/pictures';
import { dropResult } from '../../requests/dropResult';

export function Download() {
  useEffect(() => {
    dropResult(requestTrackingAuthorization, 'Tracking request');
  }, []);
  return (
    <PromoScreen
      title="Download QVR Sports"
      shareText={ShareTextDownload}
      imageAddress={DownloadPromoImageAddress}
      pictureName="Download QVR Sports picture"
      link={DownloadPage}
    />
  );
}
