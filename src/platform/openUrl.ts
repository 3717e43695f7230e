import { Linking } from 'react-native';

/** Opens the URL outside the app; no app to open it resolves false, never throws. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
