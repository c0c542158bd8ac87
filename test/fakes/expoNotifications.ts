// expo-notifications' native modules as its Android code runs them, under the library's own JS
// (the adapter test mocks build/NotificationScheduler and the other native wrappers with these).
// Each part names the file of node_modules/expo-notifications/android/src/main/java/expo/modules/
// notifications/ that it follows; Android framework defaults are those of NotificationChannel and
// androidx NotificationCompat.Builder. iOS builds leave the library out (expo.autolinking.ios.exclude
// in package.json), so there no native module exists at all.

type Listener = (event: unknown) => void;

/** Android's NotificationManager importance levels. */
const IMPORTANCE_DEFAULT = 3;
const IMPORTANCE_HIGH = 4;
/** enums/NotificationImportance.java: the library's numbers are Android's plus two; 0 and unknown mean DEFAULT. */
const nativeImportance = (enumValue: number) =>
  enumValue >= 2 && enumValue <= 7 ? enumValue - 2 : IMPORTANCE_DEFAULT;
/** enums/NotificationPriority.java */
const nativePriorities: Record<string, number> = { min: -2, low: -1, default: 0, high: 1, max: 2 };
const defaultSound = 'content://settings/system/notification_sound';

export type Channel = {
  id: string;
  name: string;
  description: string | null;
  importance: number;
  showBadge: boolean;
  sound: string | null;
  enableVibrate: boolean;
  vibrationPattern: number[] | null;
  enableLights: boolean;
  lightColor: number;
  groupId: string | null;
};

/** What Android keeps of a posted notification. */
export type PostedNotification = {
  tag: string;
  id: number;
  channelId: string | null;
  smallIcon: string;
  title: string | null;
  text: string | null;
  subText: string | null;
  style: 'BigTextStyle';
  priority: number;
  autoCancel: boolean;
  ongoing: boolean;
  silent: boolean;
  color: number | null;
  largeIcon: string | null;
  number: number;
  // NotificationCompat.Builder's own values; ExpoNotificationBuilder.kt never sets them.
  showWhen: boolean;
  when: number;
  usesChronometer: boolean;
  onlyAlertOnce: boolean;
  progress: { max: number; progress: number; indeterminate: boolean };
  group: string | null;
  groupSummary: boolean;
  groupAlertBehavior: number;
  ticker: string | null;
  visibility: number;
  timeoutAfter: number;
  category: string | null;
  shortcutId: string | null;
  fullScreenIntent: boolean;
  /** Sound, vibration and lights of phones without channels (below Android 8). */
  defaults: { sound: boolean; vibrate: boolean; lights: boolean };
};

type Content = Record<string, unknown>;
type Request = { identifier: string; content: Content; trigger: { channelId?: string } | null };

/** The phone the library runs on; tests change it before they act. */
export const phone = {
  sdk: 34,
  targetSdk: 35,
  inFront: true,
  /** expo.modules.notifications.default_notification_icon in the merged manifest, if any. */
  manifestIcon: '@mipmap/ic_launcher' as string | null,
  applicationIcon: '@mipmap/ic_launcher',
  permission: 'undetermined' as 'undetermined' | 'granted' | 'denied',
  /** What the user taps in the permission prompt. */
  answer: 'granted' as 'granted' | 'denied',
  permissionPrompts: 0,
  channels: new Map<string, Channel>(),
  posted: [] as PostedNotification[],
};

const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
/** A hop to another thread or process: it lands after the current JS work. */
function later(work: () => void, ms = 0) {
  const timer = setTimeout(() => {
    pendingTimers.delete(timer);
    work();
  }, ms);
  pendingTimers.add(timer);
  return timer;
}

export function resetPhone() {
  pendingTimers.forEach(clearTimeout);
  pendingTimers.clear();
  Object.assign(phone, {
    sdk: 34,
    targetSdk: 35,
    inFront: true,
    manifestIcon: '@mipmap/ic_launcher',
    applicationIcon: '@mipmap/ic_launcher',
    permission: 'undetermined',
    answer: 'granted',
    permissionPrompts: 0,
  });
  phone.channels.clear();
  phone.posted.length = 0;
  tasks.clear();
}

/** Lets every hop in flight land (the native threads and the service's broadcasts). */
export async function settleNative() {
  for (let round = 0; round < 6; round++) await new Promise((done) => setTimeout(done, 0));
}

// ------------------------------------------------------------------------------ channels ---
/** ExpoNotificationsChannelSerializer.java */
const serialize = (channel: Channel) => ({
  ...channel,
  importance: channel.importance + 2,
  sound: channel.sound === null ? null : channel.sound === defaultSound ? 'default' : 'custom',
});

/** channels/NotificationChannelManagerModule.kt and managers/AndroidXNotificationsChannelManager.java */
export const channelManager = {
  getNotificationChannelAsync: jest.fn(async (id: string) => {
    if (phone.sdk < 26) return null;
    const channel = phone.channels.get(id);
    return channel ? serialize(channel) : null;
  }),
  setNotificationChannelAsync: jest.fn(async (id: string, options: Content) => {
    if (phone.sdk < 26) return null;
    const has = (key: string) => key in options;
    // new NotificationChannel(id, name, importance) and its framework defaults.
    const made: Channel = {
      id,
      name: String(options.name),
      description: has('description') ? (options.description as string) : null,
      importance: nativeImportance(has('importance') ? Number(options.importance) : 5),
      showBadge: has('showBadge') ? Boolean(options.showBadge) : true,
      // createSoundUriFromArguments: no key is the default sound, null is none.
      sound: has('sound')
        ? options.sound === null
          ? null
          : `raw/${String(options.sound)}`
        : defaultSound,
      enableVibrate: has('enableVibrate') ? Boolean(options.enableVibrate) : false,
      vibrationPattern: (options.vibrationPattern as number[] | undefined) ?? null,
      enableLights: has('enableLights') ? Boolean(options.enableLights) : false,
      lightColor: 0,
      groupId: (options.groupId as string | undefined) ?? null,
    };
    const existing = phone.channels.get(id);
    // NotificationManager keeps an existing channel; only its name and description change.
    const kept = existing ? { ...existing, name: made.name, description: made.description } : made;
    phone.channels.set(id, kept);
    return serialize(kept);
  }),
};

// -------------------------------------------------------------------------- presentation ---
/** presentation/builders/BaseNotificationBuilder.kt, channelId and createFallbackChannel */
function channelFor(request: Request): string | null {
  if (phone.sdk < 26) return null;
  const asked = request.trigger?.channelId;
  if (asked && phone.channels.has(asked)) return asked;
  const fallback = 'expo_notifications_fallback_notification_channel';
  if (!phone.channels.has(fallback)) {
    phone.channels.set(fallback, {
      ...channelDefaults(fallback),
      importance: IMPORTANCE_HIGH,
      enableVibrate: true,
    });
  }
  return fallback;
}

const channelDefaults = (id: string): Channel => ({
  id,
  name: 'Miscellaneous',
  description: null,
  importance: IMPORTANCE_DEFAULT,
  showBadge: true,
  sound: defaultSound,
  enableVibrate: false,
  vibrationPattern: null,
  enableLights: false,
  lightColor: 0,
  groupId: null,
});

type Behavior = { shouldPlaySound?: boolean; priority?: string } & Record<string, unknown>;
const presents = (behavior: Behavior | null) =>
  behavior === null ||
  Boolean(behavior.shouldShowBanner || behavior.shouldShowList || behavior.shouldShowAlert);

/** ExpoNotificationBuilder.kt build(), priority and applySoundsAndVibrations */
function build(request: Request, behavior: Behavior | null): PostedNotification {
  const content = request.content;
  const asked =
    typeof content.priority === 'string' ? nativePriorities[content.priority] : undefined;
  let priority: number;
  if (behavior) {
    const override = behavior.priority ? nativePriorities[behavior.priority] : undefined;
    priority = override ?? (presents(behavior) ? Math.max(1, asked ?? 0) : Math.min(0, asked ?? 0));
  } else priority = asked ?? 1;
  const soundAllowed = behavior?.shouldPlaySound ?? true;
  // ArgumentsNotificationContentBuilder.java: a boolean sound says whether to play the default one.
  const defaultSoundAsked = typeof content.sound === 'boolean' ? content.sound : true;
  // ...and it reads an absent `vibrate` as no vibration, `false` as the default pattern.
  const defaultVibration = content.vibrate === false;
  const pattern = Array.isArray(content.vibrate) ? content.vibrate : null;
  const sound = soundAllowed && defaultSoundAsked;
  const vibrate = soundAllowed && (defaultVibration || pattern !== null);
  const oldPhone = phone.sdk < 26;
  return {
    tag: request.identifier,
    id: 0,
    channelId: channelFor(request),
    smallIcon: phone.manifestIcon ?? phone.applicationIcon,
    title: (content.title as string | undefined) ?? null,
    text: (content.body as string | undefined) ?? null,
    subText: (content.subtitle as string | undefined) ?? null,
    style: 'BigTextStyle',
    priority,
    autoCancel: typeof content.autoDismiss === 'boolean' ? content.autoDismiss : true,
    ongoing: typeof content.sticky === 'boolean' ? content.sticky : false,
    silent: !sound && !vibrate,
    color: null,
    largeIcon: null,
    number: typeof content.badge === 'number' ? content.badge : 0,
    showWhen: true,
    when: Date.now(),
    usesChronometer: false,
    onlyAlertOnce: false,
    progress: { max: 0, progress: 0, indeterminate: false },
    group: null,
    groupSummary: false,
    groupAlertBehavior: 0,
    ticker: null,
    visibility: 0,
    timeoutAfter: 0,
    category: null,
    shortcutId: null,
    fullScreenIntent: false,
    defaults: {
      sound: oldPhone && sound,
      vibrate: oldPhone && vibrate && pattern === null,
      // DEFAULT_ALL, lights included, when both default sound and default vibration are asked.
      lights: oldPhone && sound && defaultVibration,
    },
  };
}

/** service/delegates/ExpoPresentationDelegate.kt presentNotification: posted as (tag, id 0). */
function present(request: Request, behavior: Behavior | null) {
  if (!presents(behavior)) return;
  later(() => {
    const posted = build(request, behavior);
    const index = phone.posted.findIndex((p) => p.tag === posted.tag && p.id === posted.id);
    if (index >= 0) phone.posted.splice(index, 1, posted);
    else phone.posted.push(posted);
  });
}

// -------------------------------------------------------------------------------- handling ---
const allowAll: Behavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const tasks = new Map<string, { request: Request; timeout: ReturnType<typeof setTimeout> }>();

/** handling/NotificationsHandler.kt: a new-style module, so LegacyEventEmitter uses it as is. */
export const handlerModule = {
  __expo_module_name__: 'ExpoNotificationsHandlerModule',
  registrations: [] as { eventName: string; listener: Listener }[],
  addListener(eventName: string, listener: Listener) {
    const registration = { eventName, listener };
    handlerModule.registrations.push(registration);
    return {
      remove: () => {
        handlerModule.registrations = handlerModule.registrations.filter((r) => r !== registration);
      },
    };
  },
  emit(eventName: string, event: unknown) {
    for (const r of [...handlerModule.registrations])
      if (r.eventName === eventName) r.listener(event);
  },
  handleNotificationAsync: jest.fn(async (id: string, behavior: Behavior) => {
    const task = tasks.get(id);
    if (!task) throw new Error(`Failed to handle notification ${id}, it has already been handled.`);
    clearTimeout(task.timeout);
    pendingTimers.delete(task.timeout);
    tasks.delete(id);
    present(task.request, behavior);
  }),
};

/** NotificationSerializer.java toBundle(notification) */
const serializeNotification = (request: Request) => ({
  request: {
    identifier: request.identifier,
    content: {
      title: request.content.title ?? null,
      subtitle: request.content.subtitle ?? null,
      body: request.content.body ?? null,
      sound: request.content.sound === false ? null : 'default',
      ...(typeof request.content.priority === 'string' && { priority: request.content.priority }),
      autoDismiss: request.content.autoDismiss ?? true,
      sticky: request.content.sticky ?? false,
      badge: null,
    },
    trigger: request.trigger
      ? { type: 'channel', channelId: request.trigger.channelId ?? null }
      : null,
  },
  date: Date.now(),
});

/**
 * service/delegates/ExpoHandlingDelegate.kt handleNotification: in the front the JS handler is
 * asked and has 3 s (SingleNotificationHandlerTask.java); then the notification is posted as if
 * it had answered with every option on (NotificationBehaviorRecord.ALLOW_ALL, no priority).
 * In the background it is posted at once when it has a title or a text.
 */
function receive(request: Request) {
  if (!phone.inFront) {
    if (request.content.title || request.content.body) present(request, null);
    return;
  }
  const timeout = later(() => {
    tasks.delete(request.identifier);
    handlerModule.emit('onHandleNotificationTimeout', {
      id: request.identifier,
      notification: serializeNotification(request),
    });
    present(request, allowAll);
  }, 3000);
  tasks.set(request.identifier, { request, timeout });
  handlerModule.emit('onHandleNotification', {
    id: request.identifier,
    notification: serializeNotification(request),
  });
}

// ------------------------------------------------------------------------------ scheduling ---
/**
 * scheduling/NotificationScheduler.kt and service/delegates/ExpoSchedulingDelegate.kt: a channel
 * trigger or none is received at once, through the service's broadcast, after the promise.
 */
export const scheduler = {
  scheduleNotificationAsync: jest.fn(
    async (
      identifier: string,
      content: Content,
      trigger: Request['trigger'] & { type?: string },
    ) => {
      if (trigger && trigger.type !== 'channel') throw new Error(`Not modelled: ${trigger.type}`);
      later(() => receive({ identifier, content, trigger }));
      return identifier;
    },
  ),
};

// ----------------------------------------------------------------------------- permissions ---
/** permissions/NotificationPermissionsModule.kt: the prompt exists from Android 13 on. */
export const permissionsModule = {
  requestPermissionsAsync: jest.fn(async () => {
    const asks = phone.sdk >= 33 && phone.targetSdk >= 33;
    if (asks && phone.permission === 'undetermined') {
      phone.permissionPrompts++;
      phone.permission = phone.answer;
    }
    const granted = asks ? phone.permission === 'granted' : true;
    return {
      status: granted ? 'granted' : 'denied',
      granted,
      canAskAgain: !granted,
      expires: 'never',
    };
  }),
};
