// The app's only log output: the three push lines.

export function logPushTokenError(message: string): void {
  console.log(`PUSH TOKEN ERROR=${message}`);
}

export function logPushTokenSaved(reply: unknown): void {
  console.log(`PUSH TOKEN SAVED=${JSON.stringify(reply)}`);
}

export function logPushTokenSaveError(message: string): void {
  console.log(`PUSH TOKEN SAVE ERROR=${message}`);
}
