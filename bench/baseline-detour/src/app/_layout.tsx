// The bare app again, taking the app's way at start-up: a stack holding a tab group and a login
// route, the first tab redirecting to the login. It shows what that way costs by itself.
import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
