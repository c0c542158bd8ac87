import { useEffect } from 'react';

import { requestTrackingAuthorization } from '../ads';
import { dropResult } from '../dropResult';

/** Runs once per home screen: the tracking request, then the probe and the watch. */
export function useHomeInitialisation(): void {
  useEffect(() => {
    dropResult(requestTrackingAuthorization, 'Tracking request');
  }, []);
}
