import { deferred } from './deferred';
import type {
  ConsentDebugSettings,
  ConsentInfo,
  ConsentPlatform,
} from '../../src/platform/contracts';

// Keeps what Google's consent platform keeps on the device: the status of the last update that
// succeeded (of this launch or an earlier one) and the choice made in a form. Updates and forms
// answer only when the test says so; a failed update leaves the kept consent as it was.

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
type Kept = { status: ConsentStatus; privacyOptions: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' };

/** "Consent" and "Do not consent" both record a choice; a dismissed form records none. */
export type FormChoice = 'consent' | 'doNotConsent' | 'dismiss';

type Form = { kind: 'consent form' | 'privacy options form'; closed: boolean };

let kept: Kept = { status: 'UNKNOWN', privacyOptions: 'UNKNOWN' };
let open: { form: Form; answer: ReturnType<typeof deferred<ConsentInfo>> } | undefined;

/** Every consent information request, in order, for the test to answer. */
export const consentUpdates: ReturnType<typeof deferred<ConsentInfo>>[] = [];

/** Every form the user was shown, in order. */
export const shownForms: Form[] = [];

// As the platform reports it: a recorded choice, or no consent needed here, lets ads be requested.
const info = (): ConsentInfo => ({
  canRequestAds: kept.status === 'OBTAINED' || kept.status === 'NOT_REQUIRED',
  privacyOptionsRequired: kept.privacyOptions === 'REQUIRED',
});

const later = () => Promise.resolve().then(info);

function show(kind: Form['kind']): Promise<ConsentInfo> {
  if (open) return Promise.reject(new Error('A form is already shown'));
  const form = { kind, closed: false };
  shownForms.push(form);
  open = { form, answer: deferred<ConsentInfo>() };
  return open.answer.promise;
}

/** What an earlier launch left on the device. */
export function keepOnDevice(status: ConsentStatus, privacyOptions: Kept['privacyOptions']) {
  kept = { status, privacyOptions };
}

/** Answers the oldest unanswered update as the consent server would for this user. */
export function answerUpdate(
  status: 'REQUIRED' | 'NOT_REQUIRED',
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED',
) {
  const update = consentUpdates.shift();
  if (!update) throw new Error('No consent update is waiting');
  // A choice recorded in an earlier launch still stands.
  kept = {
    status: status === 'REQUIRED' && kept.status === 'OBTAINED' ? 'OBTAINED' : status,
    privacyOptions,
  };
  update.resolve(info());
}

/** Fails the oldest unanswered update (no network, a bad configuration). */
export function failUpdate(message: string) {
  const update = consentUpdates.shift();
  if (!update) throw new Error('No consent update is waiting');
  update.reject(new Error(message));
}

/** Closes the form on screen with the user's choice. */
export function closeForm(choice: FormChoice) {
  if (!open) throw new Error('No form is shown');
  const { form, answer } = open;
  open = undefined;
  form.closed = true;
  if (choice !== 'dismiss') kept = { ...kept, status: 'OBTAINED' };
  answer.resolve(info());
}

/** The form on screen fails (it could not load, or the activity went away). */
export function failForm(message: string) {
  if (!open) throw new Error('No form is shown');
  const { form, answer } = open;
  open = undefined;
  form.closed = true;
  answer.reject(new Error(message));
}

export const consent = {
  requestInfoUpdate: jest.fn((_debug: ConsentDebugSettings) => {
    const update = deferred<ConsentInfo>();
    consentUpdates.push(update);
    return update.promise;
  }),
  showFormIfRequired: jest.fn(() => (kept.status === 'REQUIRED' ? show('consent form') : later())),
  lastKnown: jest.fn(later),
  showPrivacyOptions: jest.fn(() => show('privacy options form')),
} satisfies ConsentPlatform;
