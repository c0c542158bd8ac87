import { useEffect } from 'react';

import { requestTrackingAuthorization } from '../../ads/requestTrackingAuthorization';
import { startProbe } from '../../connectivity/probe';
import { startWatch } from '../../connectivity/watch';
import { pushPage, replaceTopWithHome } from '../../navigation';
import { dropResult } from '../../requests/dropResult';

/** The offline dialog goes over whatever page is on top when the probe answers. */
function showdialog(): void {
  pushPage('offlineDialog');
}

/**
 * Runs once per home screen: the tracking request, then the probe (not waited for) and the
 * connectivity watch. Once the screen has gone, neither reacts any more.
 */
export function useHomeInitialisation(): void {
  useEffect(() => {
    dropResult(requestTrackingAuthorization, 'Tracking request');
    const stopProbe = startProbe(showdialog);
    const stopWatch = startWatch(replaceTopWithHome);
    return () => {
      stopProbe();
      stopWatch();
    };
  }, []);
}
