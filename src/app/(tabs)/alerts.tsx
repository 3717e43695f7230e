import { Redirect } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshableScrollView } from '@/ui/RefreshableScrollView';
import { ScreenError } from '@/ui/ScreenError';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { ChannelSummaryCard } from '@/ui/status/ChannelSummaryCard';
import { ChecklistCard } from '@/ui/status/ChecklistCard';
import { DayAlertCards } from '@/ui/status/DayAlertCards';
import { PeriodBoxes } from '@/ui/status/PeriodBoxes';
import { RiskCard } from '@/ui/status/RiskCard';
import { TodayStatusCard } from '@/ui/status/TodayStatusCard';
import { useBusinessStatus } from '@/ui/status/useBusinessStatus';
import { colors } from '@/ui/theme';

export default function AlertsScreen() {
  // the hook runs before the guard: the first load starts on creation either way
  const status = useBusinessStatus();
  const insets = useSafeAreaInsets();

  if (!status.isAuthenticated) return <Redirect href="/login" />;
  if (status.mode === 'loading') return <ScreenLoading text="İşletme durumu yükleniyor..." />;
  if (status.mode === 'error') {
    return <ScreenError title="Bağlantı hatası" message={status.error} retrying={status.refreshing} onRetry={status.retry} />;
  }

  const { view } = status;
  return (
    <RefreshableScrollView
      testID="status-scroll"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      refreshing={status.refreshing}
      onRefresh={status.refresh}
    >
      <Text style={styles.title}>İşletme Durumu</Text>
      <Text style={styles.subtitle}>Satış, analiz, kanal ve operasyon kontrolleri</Text>
      <TodayStatusCard today={view.today} />
      <PeriodBoxes period={view.period} />
      <ChecklistCard rows={view.checklist} />
      <ChannelSummaryCard channels={view.channels} />
      <RiskCard lines={view.risks} />
      <DayAlertCards alerts={view.alerts} />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 26, fontWeight: '800', color: colors.textStrong },
  subtitle: { fontSize: 14, color: colors.textMuted, marginTop: 4, marginBottom: 14 },
});
