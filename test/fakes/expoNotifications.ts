// expo-notifications' native modules as its Android code runs them, under the library's own JS
// (the adapter test mocks build/NotificationScheduler and the other native wrappers with these).
// Each part names the file of node_modules/expo-notifications/android/src/main/java/expo/modules/
// notifications/ that it follows; Android framework defaults are those of NotificationChannel and
// androidx NotificationCompat.Builder. iOS builds leave the library out (expo.autolinking.ios.exclude
// in package.json), so there no native module exists at all.

type Listener = (event: unknown) => void;

/** Android's NotificationManager importance levels. */
const IMPORTANCE_UNSPECIFIED = -1000;
const IMPORTANCE_NONE = 0;
const IMPORTANCE_DEFAULT = 3;
const IMPORTANCE_HIGH = 4;
const IMPORTANCE_MAX = 5;
/**
 * enums/NotificationImportance.java: the library's numbers, 1 (UNSPECIFIED) to 7, as Android's;
 * 0 and any other number are UNKNOWN, which is DEFAULT.
 */
const importanceByEnum = new Map([
  [1, IMPORTANCE_UNSPECIFIED],
  ...[0, 1, 2, 3, 4, 5].map((level) => [level + 2, level] as const),
]);
const nativeImportance = (enumValue: number) =>
  importanceByEnum.get(enumValue) ?? IMPORTANCE_DEFAULT;
/** fromNativeValue: back to the library's number. */
const enumImportance = (native: number) =>
  [...importanceByEnum].find(([, level]) => level === native)?.[0] ?? 0;
/** enums/NotificationPriority.java */
const nativePriorities: Record<string, number> = { min: -2, low: -1, default: 0, high: 1, max: 2 };
const defaultSound = 'content://settings/system/notification_sound';
const packageName = 'live.qvrsports.guide';

/**
 * notifications/SoundResolver.kt resolve: no name or an empty one is no sound; a name is the raw
 * resource of its basename when the app has one, and otherwise the default notification sound.
 */
function resolveSound(filename: string | null): string | null {
  if (!filename) return null;
  const base = filename.includes('.') ? filename.slice(0, filename.lastIndexOf('.')) : filename;
  return phone.rawSounds.has(base) ? `android.resource://${packageName}/raw/${base}` : defaultSound;
}

/** ReadableArguments.getString: null unless the value is a string. */
const stringArgument = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * ArgumentsNotificationContentBuilder.java setPayload: a boolean `sound` says whether to play
 * the default sound; otherwise the default one plays only when the name resolves to no sound,
 * and a name that resolves is set as the notification's own (model/NotificationContent.java).
 */
function contentSound(content: Content): { playsDefault: boolean; uri: string | null } {
  const uri = resolveSound(stringArgument(content.sound));
  const playsDefault = typeof content.sound === 'boolean' ? content.sound : uri === null;
  return { playsDefault, uri: playsDefault ? null : uri };
}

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
  /** The sound set on the notification itself, below Android 8. */
  sound: string | null;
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
  /** Below Android 13: whether the user left the app's notifications on. */
  notificationsEnabled: true,
  permissionGranted: false,
  /** Kept by the permission service across launches. */
  permissionAsked: false,
  permissionDenials: 0,
  permissionBlocked: false,
  /** What the user taps in the permission prompt. */
  answer: 'granted' as 'granted' | 'denied',
  /** The activity is re-created while the prompt is up (a text size or dark mode change). */
  promptWindowRecreated: false,
  permissionPrompts: 0,
  /** Basenames of the app's res/raw sounds. */
  rawSounds: new Set<string>(),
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

/** The JS thread: while it is busy, what the native side sends it waits there, in order. */
const js = { busy: false, waiting: [] as (() => void)[] };

/** JS is held up (a long render, say): native events and replies wait for it. */
export function keepJsBusy() {
  js.busy = true;
}

/** JS is free again and takes what waited, one task each, in the order it came. */
export function freeJs() {
  js.busy = false;
  for (const work of js.waiting.splice(0)) later(work);
}

/** Native events reach a free JS at once; replies to JS calls a hop later. */
function toJs(work: () => void, { at = 'hop' }: { at?: 'once' | 'hop' } = {}) {
  if (js.busy) js.waiting.push(work);
  else if (at === 'once') work();
  else later(work);
}

/** expo-modules-core's FunctionCallException: how a module function's exception reaches JS. */
const rejection = (fn: string, cause: string) =>
  new Error(`Call to function '${fn}' has been rejected.\n→ Caused by: ${cause}`);

export function resetPhone() {
  pendingTimers.forEach(clearTimeout);
  pendingTimers.clear();
  js.busy = false;
  js.waiting.length = 0;
  Object.assign(phone, {
    sdk: 34,
    targetSdk: 35,
    inFront: true,
    manifestIcon: '@mipmap/ic_launcher',
    applicationIcon: '@mipmap/ic_launcher',
    notificationsEnabled: true,
    permissionGranted: false,
    permissionAsked: false,
    permissionDenials: 0,
    permissionBlocked: false,
    answer: 'granted',
    promptWindowRecreated: false,
    permissionPrompts: 0,
  });
  phone.rawSounds.clear();
  serviceStuck = false;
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
  importance: enumImportance(channel.importance),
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
    const importance = nativeImportance(has('importance') ? Number(options.importance) : 5);
    // NotificationManager refuses a level outside NONE to MAX (the note on UNSPECIFIED in
    // enums/NotificationImportance.java), and the module rejects with it.
    if (importance < IMPORTANCE_NONE || importance > IMPORTANCE_MAX) {
      throw rejection(
        'ExpoNotificationChannelManager.setNotificationChannelAsync',
        'java.lang.IllegalArgumentException: Invalid importance level',
      );
    }
    // new NotificationChannel(id, name, importance) and its framework defaults.
    const made: Channel = {
      id,
      name: String(options.name),
      description: has('description') ? (options.description as string) : null,
      importance,
      showBadge: has('showBadge') ? Boolean(options.showBadge) : true,
      // With no `sound` key the channel keeps NotificationChannel's own default sound (line 125
      // skips createSoundUriFromArguments); null is none, a name resolves as a notification's.
      sound: has('sound') ? resolveSound(stringArgument(options.sound)) : defaultSound,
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
  const soundAsked = contentSound(content);
  // ArgumentsNotificationContentBuilder.java reads an absent `vibrate` as no vibration, `false`
  // as the default pattern.
  const defaultVibration = content.vibrate === false;
  const pattern = Array.isArray(content.vibrate) ? content.vibrate : null;
  const sound = soundAllowed && (soundAsked.playsDefault || soundAsked.uri !== null);
  const defaultSoundPlays = sound && soundAsked.playsDefault;
  const vibrate = soundAllowed && (defaultVibration || pattern !== null);
  const oldPhone = phone.sdk < 26;
  const allDefaults = oldPhone && defaultSoundPlays && vibrate && defaultVibration;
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
    // applySoundsAndVibrations below Android 8: DEFAULT_ALL, lights included, when both the
    // default sound and the default vibration are asked; otherwise each on its own.
    defaults: {
      sound: allDefaults || (oldPhone && defaultSoundPlays),
      vibrate: allDefaults || (oldPhone && vibrate && pattern === null && defaultVibration),
      lights: allDefaults,
    },
    sound: oldPhone && !allDefaults && sound ? soundOnOldPhone(soundAsked) : null,
  };
}

/** The content's own sound resolved again by its last path segment, or the default one. */
function soundOnOldPhone(asked: { uri: string | null }): string {
  if (asked.uri === null) return defaultSound;
  return resolveSound(asked.uri.slice(asked.uri.lastIndexOf('/') + 1)) ?? defaultSound;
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
    toJs(
      () => {
        for (const r of [...handlerModule.registrations])
          if (r.eventName === eventName) r.listener(event);
      },
      { at: 'once' },
    );
  },
  /** An answer after the task has timed out meets NotificationWasAlreadyHandledException. */
  handleNotificationAsync: jest.fn(
    (id: string, behavior: Behavior) =>
      new Promise<void>((resolve, reject) => {
        const task = tasks.get(id);
        if (!task) {
          const cause = `Failed to handle notification ${id}, it has already been handled.`;
          toJs(() =>
            reject(rejection('ExpoNotificationsHandlerModule.handleNotificationAsync', cause)),
          );
          return;
        }
        clearTimeout(task.timeout);
        pendingTimers.delete(task.timeout);
        tasks.delete(id);
        present(task.request, behavior);
        toJs(resolve);
      }),
  ),
};

function serializedSound(content: Content): 'default' | 'custom' | null {
  const { playsDefault, uri } = contentSound(content);
  return playsDefault ? 'default' : uri === null ? null : 'custom';
}

/** NotificationSerializer.java toBundle(notification) */
const serializeNotification = (request: Request) => ({
  request: {
    identifier: request.identifier,
    content: {
      title: request.content.title ?? null,
      subtitle: request.content.subtitle ?? null,
      body: request.content.body ?? null,
      sound: serializedSound(request.content),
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
 * asked and has 3 s (handling/SingleNotificationHandlerTask.java, on a native thread that a busy
 * JS does not hold up); then JS is told of the time-out and the notification is posted as if it
 * had answered with every option on (NotificationBehaviorRecord.ALLOW_ALL, no priority). In the
 * background it is posted at once when it has a title or a text.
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
/**
 * permissions/NotificationPermissionsModule.kt over expo-modules-core's PermissionsService.kt:
 * the prompt exists from Android 13 on (below, the answer is whether notifications are on). The
 * service keeps which permissions it asked and which the user blocked (a denial with no
 * rationale left to show: Android's second "Don't allow"); a blocked permission is answered
 * denied at once, with no prompt. One prompt at a time: while one is out the next waits behind
 * it, and when the activity that asked is re-created meanwhile its answer never comes back.
 */
type PermissionAnswer = { status: string; granted: boolean; canAskAgain: boolean; expires: string };
// Set once a prompt's answer is lost: the service's current listener is never cleared again.
let serviceStuck = false;
const promptsFromAndroid13 = () => phone.sdk >= 33 && phone.targetSdk >= 33;

function permissionResponse(): PermissionAnswer {
  if (!promptsFromAndroid13()) {
    const on = phone.notificationsEnabled;
    return { status: on ? 'granted' : 'denied', granted: on, canAskAgain: on, expires: 'never' };
  }
  const { permissionGranted: granted, permissionAsked: asked } = phone;
  const status = granted ? 'granted' : asked ? 'denied' : 'undetermined';
  const canAskAgain = status === 'denied' ? !phone.permissionBlocked : true;
  return { status, granted, canAskAgain, expires: 'never' };
}

export const permissionsModule = {
  getPermissionsAsync: jest.fn(async () => permissionResponse()),
  requestPermissionsAsync: jest.fn(async () => {
    if (!promptsFromAndroid13()) return permissionResponse();
    phone.permissionAsked = true;
    if (serviceStuck) return new Promise<PermissionAnswer>(() => {});
    if (phone.permissionGranted || phone.permissionBlocked) return permissionResponse();
    phone.permissionPrompts++;
    if (phone.promptWindowRecreated) {
      serviceStuck = true;
      return new Promise<PermissionAnswer>(() => {});
    }
    if (phone.answer === 'granted') {
      phone.permissionGranted = true;
    } else {
      phone.permissionDenials++;
      phone.permissionBlocked = phone.permissionDenials >= 2;
    }
    return permissionResponse();
  }),
};
