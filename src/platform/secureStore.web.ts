// The web preview keeps the session and the password in memory only: browser storage
// is readable by any script on the page, so nothing of the login is written there.
const memory = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  memory.delete(key);
}
