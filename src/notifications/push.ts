// Push registration: the channel, the permission, the device token and its registration with the shop.
import { API_BASE_CANDIDATES, JSON_BODY_HEADERS, shopHeaders } from '@/api/client';
import type { Failure, Outcome } from '@/api/outcome';
import { request } from '@/api/request';
import { field, firstPresent, firstShownText, isPresent, isRecord, isTruthy, toText } from '@/lib/loose';
import type { KnownSecrets } from '@/lib/maskTokens';
import { logPushTokenError, logPushTokenSaved, logPushTokenSaveError } from '@/platform/log';
import {
  installForegroundHandler,
  pushPlatform,
  type ForegroundPresentation,
  type PushChannelSettings,
  type PushPlatform,
} from '@/platform/push';

export const PUSH_CHANNEL_ID = 'bv_cash_v6';

// Android resolves a channel's sound by the base name of the file the config plugin put
// into res/raw, so "cash_register.wav" plays the shipped "cash_register" sound.
export const PUSH_CHANNEL: PushChannelSettings = {
  name: 'Brenvik Kasa Sesi V4',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
  sound: 'cash_register.wav',
};

export const NOT_A_DEVICE_TEXT = 'Bildirim için gerçek cihaz gerekli.';
export const PERMISSION_DENIED_TEXT = 'Bildirim izni verilmedi.';
export const NO_PROJECT_ID_TEXT = 'EAS proje kimliği bulunamadı.';
export const SAVE_FAILURE_TEXT = 'Push token kaydedilemedi.';
/** The save error's log text for no reply at all, as the platforms' HTTP layers word it. */
export const NETWORK_FAILURE_TEXT = 'Network request failed';

/** Notifications that arrive while the app is in front are shown and heard, never badged. */
export async function handleNotification(): Promise<ForegroundPresentation> {
  return {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  };
}

export interface PushRegistration {
  /** The device's push token, or the reason there is none (the phone's own error text included). */
  registerForPushNotificationsAsync(): Promise<Outcome<string>>;
  /** The shop's accepting reply, or the failure of the save. */
  savePushTokenToBackend(deviceToken: string, sessionToken?: string | null): Promise<Outcome<unknown>>;
}

/** A step of the phone's that gives no token: worded as the phone's own refusal. */
const phoneRefused = (message: string): Failure => ({ kind: 'refused', message });

/** The message of a thrown value (the platform's push calls reject), or the empty text. */
function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export function createPushRegistration(
  platform: PushPlatform,
  roots: readonly string[] = API_BASE_CANDIDATES,
): PushRegistration {
  async function deviceToken(): Promise<Outcome<string>> {
    if (!(await platform.isDevice())) return phoneRefused(NOT_A_DEVICE_TEXT);
    // created on every registration, before the permission is read, so the sound is in place
    // even when the operator grants the permission later in the phone's settings
    await platform.setChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL);
    let status = await platform.getPermission();
    if (status !== 'granted') status = await platform.requestPermission();
    if (status !== 'granted') return phoneRefused(PERMISSION_DENIED_TEXT);
    // presence picks the source: an empty id among the extra values is not replaced
    const projectId = firstPresent(...(await platform.getProjectIdCandidates()));
    // an id that has no text (a list, an object) is as good as none: the push service would get ""
    if (!isTruthy(projectId) || toText(projectId) === '') return phoneRefused(NO_PROJECT_ID_TEXT);
    return { kind: 'ok', value: await platform.getDevicePushToken(toText(projectId)) };
  }

  async function registerForPushNotificationsAsync(): Promise<Outcome<string>> {
    try {
      return await deviceToken();
    } catch (error) {
      // the platform's calls reject with their own error; its text is the log line's
      return phoneRefused(errorMessage(error));
    }
  }

  function savePushTokenToBackend(deviceToken: string, sessionToken?: string | null): Promise<Outcome<unknown>> {
    // the one post besides the login that goes on to the other root: saving a token twice is harmless
    return request({
      path: 'push-token',
      roots,
      walkOnAnyFailure: true,
      method: 'POST',
      headers: shopHeaders(sessionToken, JSON_BODY_HEADERS),
      body: JSON.stringify({ token: deviceToken, platform: 'android' }),
      accepts: (head, reply) => head.ok && ['success', 'saved', 'token'].some((key) => isTruthy(field(reply, key))),
      jsonOptional: true,
    });
  }

  return { registerForPushNotificationsAsync, savePushTokenToBackend };
}

/** The save error's log text: the shop's message, else its code, else the status or the reason. */
export function saveFailureText(failed: Failure): string {
  const reason = firstShownText([field(failed.body, 'message'), field(failed.body, 'code')], '');
  if (reason !== '') return reason;
  if (failed.kind === 'refused' || failed.kind === 'unreadable' || failed.kind === 'expired') {
    return failed.status === undefined ? failed.message : `HTTP ${failed.status}`;
  }
  return failed.kind === 'unreachable' ? NETWORK_FAILURE_TEXT : failed.message;
}

/** Each line masks the known secrets it is given (the session's token, the device's push token) and every token-shaped text. */
export interface PushLog {
  tokenError(message: string, known: KnownSecrets): void;
  saved(reply: unknown, known: KnownSecrets): void;
  saveError(message: string, known: KnownSecrets): void;
}

const platformLog: PushLog = {
  tokenError: logPushTokenError,
  saved: logPushTokenSaved,
  saveError: logPushTokenSaveError,
};

/**
 * The home tab's registration run: every outcome becomes one log line and nothing else.
 * The session token is read when the save starts, so a sign-in finished meanwhile counts.
 */
export async function runPushRegistration(
  registration: PushRegistration,
  getSessionToken: () => string | null | undefined,
  log: PushLog = platformLog,
): Promise<void> {
  const registered = await registration.registerForPushNotificationsAsync();
  if (registered.kind !== 'ok') {
    log.tokenError(registered.message, [getSessionToken()]);
    return;
  }
  const deviceToken = registered.value;
  if (!deviceToken) return;
  // the shop refuses a save without a session: one that ended meanwhile sends nothing
  const sessionToken = getSessionToken();
  if (!sessionToken) return;
  // the token sent, and the one the session holds by the time the line is written
  const known = () => [deviceToken, sessionToken, getSessionToken()];
  const saved = await registration.savePushTokenToBackend(deviceToken, sessionToken);
  if (saved.kind !== 'ok') log.saveError(saveFailureText(saved), known());
  else log.saved(withoutEchoedToken(saved.value), known());
}

/** An accepted reply may echo the device's push token; a token never goes to the log. */
export function withoutEchoedToken(reply: unknown): unknown {
  return isRecord(reply) && isPresent(reply.token) ? { ...reply, token: '***' } : reply;
}

const registration = createPushRegistration(pushPlatform);

export const registerForPushNotificationsAsync = registration.registerForPushNotificationsAsync;
export const savePushTokenToBackend = registration.savePushTokenToBackend;

export function startPushRegistration(getSessionToken: () => string | null | undefined): Promise<void> {
  return runPushRegistration(registration, getSessionToken);
}

installForegroundHandler(handleNotification);
