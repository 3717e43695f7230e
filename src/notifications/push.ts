// Push registration: the channel, the permission, the device token and its registration with the shop.
import { API_BASE_CANDIDATES } from '@/api/client';
import type { Failure } from '@/api/outcome';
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
  registerForPushNotificationsAsync(): Promise<string>;
  savePushTokenToBackend(deviceToken: string, sessionToken?: string | null): Promise<unknown>;
}

export function createPushRegistration(
  platform: PushPlatform,
  roots: readonly string[] = API_BASE_CANDIDATES,
): PushRegistration {
  async function registerForPushNotificationsAsync(): Promise<string> {
    if (!(await platform.isDevice())) throw new Error(NOT_A_DEVICE_TEXT);
    // created on every registration, before the permission is read, so the sound is in place
    // even when the operator grants the permission later in the phone's settings
    await platform.setChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL);
    let status = await platform.getPermission();
    if (status !== 'granted') status = await platform.requestPermission();
    if (status !== 'granted') throw new Error(PERMISSION_DENIED_TEXT);
    // presence picks the source: an empty id among the extra values is not replaced
    const projectId = firstPresent(...(await platform.getProjectIdCandidates()));
    // an id that has no text (a list, an object) is as good as none: the push service would get ""
    if (!isTruthy(projectId) || toText(projectId) === '') throw new Error(NO_PROJECT_ID_TEXT);
    return platform.getDevicePushToken(toText(projectId));
  }

  async function savePushTokenToBackend(deviceToken: string, sessionToken?: string | null): Promise<unknown> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (sessionToken) headers.Authorization = `Bearer ${sessionToken}`;
    const body = JSON.stringify({ token: deviceToken, platform: 'android' });

    // the one post besides the login that goes on to the other root: saving a token twice is harmless
    const outcome = await request({
      path: 'push-token',
      roots,
      walkOnAnyFailure: true,
      method: 'POST',
      headers,
      body,
      accepts: (head, reply) => head.ok && ['success', 'saved', 'token'].some((key) => isTruthy(field(reply, key))),
      jsonOptional: true,
    });
    if (outcome.kind !== 'ok') throw new Error(saveFailureText(outcome));
    return outcome.value;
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

/** The message of a thrown value (the platform's push calls throw), or the empty text. */
function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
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
  let deviceToken: string;
  try {
    deviceToken = await registration.registerForPushNotificationsAsync();
  } catch (error) {
    log.tokenError(errorMessage(error), [getSessionToken()]);
    return;
  }
  if (!deviceToken) return;
  // the shop refuses a save without a session: one that ended meanwhile sends nothing
  const sessionToken = getSessionToken();
  if (!sessionToken) return;
  // the token sent, and the one the session holds by the time the line is written
  const known = () => [deviceToken, sessionToken, getSessionToken()];
  let reply: unknown;
  try {
    reply = await registration.savePushTokenToBackend(deviceToken, sessionToken);
  } catch (error) {
    log.saveError(errorMessage(error), known());
    return;
  }
  log.saved(withoutEchoedToken(reply), known());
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
