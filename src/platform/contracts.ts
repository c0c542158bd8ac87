import type { ComponentType } from 'react';

export type Unsubscribe = () => void;

/** The parts of a push message that the app reads; everything else is ignored. */
export type PushMessage = {
  messageId?: unknown;
  notification?: {
    title?: unknown;
    body?: unknown;
    android?: unknown;
  } | null;
};

export type FirebaseAppPlatform = {
  /** Whether the platform's own configuration made the default app; never throws. */
  hasDefaultApp(): boolean;
  /** Resolves when the default app (from the platform's own configuration) exists. */
  initializeDefaultApp(): Promise<void>;
};

export type PushPlatform = {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe;
};

export type AndroidChannel = {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
};

/** Android details of a local notification; absent items (progress, group, style...) mean none. */
export type AndroidNotificationDetails = {
  /** Created with the flags below when no channel with this id exists yet. */
  channel: Pick<AndroidChannel, 'id' | 'name' | 'description'>;
  channelShowBadge: boolean;
  smallIcon: string;
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showTimestamp: boolean;
  showChronometer: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  groupAlertBehavior: number;
};

export type LocalNotificationRequest = {
  id: string;
  title: string | undefined;
  body: string | undefined;
  payload: string;
  android: AndroidNotificationDetails;
};

/** What the system says of the notification permission, before anything is asked. */
export type NotificationPermission = {
  granted: boolean;
  /** False once asking shows no prompt any more: refused for good, or off in the settings. */
  canAskAgain: boolean;
};

type AndroidNotificationsImplementation = {
  createChannel(channel: AndroidChannel): Promise<void>;
};

export type LocalNotificationsPlatform = {
  /** The Android-specific implementation, or null where the app does not run on Android. */
  androidImplementation(): AndroidNotificationsImplementation | null;
  show(request: LocalNotificationRequest): Promise<void>;
  notificationPermission(): Promise<NotificationPermission>;
  /** The system's notification permission prompt (iOS, Android 13 and later). */
  requestPermission(): Promise<void>;
};

export type NativeAdHandle = { destroy(): void };

export type AdsPlatform = {
  /** False where the ad views do not exist (web and other platforms). */
  supported: boolean;
  start(): Promise<unknown>;
  loadNativeAd(unitId: string): Promise<NativeAdHandle>;
  BannerView: ComponentType<{ unitId: string }>;
  NativeAdView: ComponentType<{ ad: NativeAdHandle }>;
};

/** What the consent platform says for this user, on this device. */
export type ConsentInfo = {
  /** Ads may be requested: consent was given or refused in the form, or none is needed here. */
  canRequestAds: boolean;
  /** The app must offer a way back to the choice (a privacy-options entry). */
  privacyOptionsRequired: boolean;
};

/** Test builds only: make a test phone look as if it were in the EEA. */
export type ConsentDebugSettings = { eea: boolean; testDeviceIds: string[] };

export type ConsentPlatform = {
  /** Asks the consent platform whether consent is needed; updates what it keeps on the device. */
  requestInfoUpdate(debug: ConsentDebugSettings): Promise<ConsentInfo>;
  /** Shows the consent form where the last update says one is required; resolves once it closes. */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** The consent kept on the device from the last update, of this launch or an earlier one. */
  lastKnown(): Promise<ConsentInfo>;
  /** Shows the privacy-options form; resolves once it closes. */
  showPrivacyOptions(): Promise<ConsentInfo>;
};

export type TrackingPlatform = {
  /** The system's tracking-authorization prompt; only meaningful on iOS. */
  request(): Promise<boolean>;
};

export type LinkingPlatform = {
  open(address: string): Promise<unknown>;
};

export type SharePlatform = {
  share(text: string): Promise<unknown>;
};

export type Connectivity = 'none' | 'wifi' | 'mobile';

export type ConnectivityPlatform = {
  /** Reports settled results only, never the same result twice in a row. */
  subscribe(listener: (result: Connectivity) => void): Unsubscribe;
};

export type HostLookupPlatform = {
  /**
   * The host's addresses; rejects when the name cannot be resolved. Browsers have no resolver:
   * there a request to `webAddress` (by default `https://host/`) stands in for the lookup.
   */
  lookup(host: string, webAddress?: string): Promise<string[]>;
};

export type AppExitPlatform = {
  /**
   * Asks the system to close the app. False where the app stays on screen whatever it asks
   * (iOS, a browser tab that the page did not open).
   */
  exit(): boolean;
  /**
   * The system may keep the window of a closed app and only move it to the back (Android does
   * so with the app's root task). `listener` runs when the app comes back to the front after an
   * exit, if it was subscribed when the exit was asked for. Returns a cancel.
   */
  onReturnAfterExit(listener: () => void): Unsubscribe;
};

export type DebugLogPlatform = {
  log(line: string): void;
};

export type SplashPlatform = {
  keepVisible(): void;
  hide(): void;
};
