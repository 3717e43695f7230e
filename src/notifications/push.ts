// Push registration: the channel, the permission, the device token and its registration with the shop.
import {
  API_BASE_CANDIDATES,
  apiUrl,
  errorMessage,
  overCandidateRoots,
  parseJsonOrNull,
  sendRequest,
} from '@/api/client';
import { field, firstPresent, firstTruthy, isPresent, isRecord, isTruthy, textOf, toText } from '@/lib/loose';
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

    const outcome = await overCandidateRoots(
      SAVE_FAILURE_TEXT,
      async (root) => {
        const { response, text } = await sendRequest(apiUrl(root, 'push-token'), { method: 'POST', headers, body });
        const reply = parseJsonOrNull(text);
        const accepted = ['success', 'saved', 'token'].some((key) => isTruthy(field(reply, key)));
        if (response.ok && accepted) return reply;
        const reason = firstTruthy([field(reply, 'message'), field(reply, 'code')], undefined);
        throw new Error(reason === undefined ? `HTTP ${response.status}` : textOf(reason));
      },
      (error) => errorMessage(error) || SAVE_FAILURE_TEXT,
      roots,
    );
    if (outcome.kind === 'failed') throw new Error(outcome.message);
    return outcome.value;
  }

  return { registerForPushNotificationsAsync, savePushTokenToBackend };
}

export interface PushLog {
  tokenError(message: string): void;
  saved(reply: unknown): void;
  saveError(message: string): void;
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
    log.tokenError(errorMessage(error));
    return;
  }
  if (!deviceToken) return;
  let reply: unknown;
  try {
    reply = await registration.savePushTokenToBackend(deviceToken, getSessionToken() || undefined);
  } catch (error) {
    log.saveError(errorMessage(error));
    return;
  }
  log.saved(withoutEchoedToken(reply));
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
