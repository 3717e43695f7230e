import { usePathname, useRouter } from 'expo-router';

import { API_BASE_CANDIDATES } from '@/api/client';
import { shopHostsOf } from '@/notifications/openOrder';
import { notificationTaps } from '@/platform/notificationTaps';
import { useAuth } from '@/session/AuthProvider';

import { useTappedOrderOpener } from './useTappedOrderOpener';

const SHOP_HOSTS = shopHostsOf(API_BASE_CANDIDATES);

/** Draws nothing: opens the order of a tapped new-order notification. */
export function NotificationOpener() {
  const { isAuthenticated } = useAuth();
  const router = useRouter();
  const pathname = usePathname();
  useTappedOrderOpener({ taps: notificationTaps, router, isAuthenticated, pathname, shopHosts: SHOP_HOSTS });
  return null;
}
