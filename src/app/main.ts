import { initializeAds } from '../ads/initializeAds';
import { firebaseApp } from '../platform/firebaseApp';
import { localNotifications } from '../platform/localNotifications';
import { push } from '../platform/push';
import { registerBackgroundHandler } from '../push/backgroundHandler';
import { notificationChannel } from '../push/notificationSettings';

/**
 * Brings the platform services up in order and then shows the root. Any step that throws, or
 * an awaited step that fails, stops here: the root is never shown.
 */
export async function main(showRoot: () => void): Promise<void> {
  // On phones the toolkit binding is the mounted root host that calls main; the browser, which
  // has none, calls it at bundle load.
  await firebaseApp.initializeDefaultApp();
  registerBackgroundHandler();
  const android = localNotifications.androidImplementation();
  if (android) await android.createChannel(notificationChannel);
  await push.setForegroundPresentationOptions();
  initializeAds();
  showRoot();
}
