import { Redirect } from 'expo-router';

import { useAuth } from '@/session/AuthProvider';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AlertsScreen() {
  const { isAuthenticated } = useAuth();
  if (!isAuthenticated) return <Redirect href="/login" />;
  return <PlaceholderScreen title="Durum" />;
}
