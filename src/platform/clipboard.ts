import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; a refusal resolves false, never throws. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
