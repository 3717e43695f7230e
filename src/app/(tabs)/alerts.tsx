import { failureReason } from '@/dashboard/dashboard';
import { usePageTitle } from '@/platform/pageTitle';
import { FailureView } from '@/ui/FailureView';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { ChannelSummaryCard } from '@/ui/businessStatus/ChannelSummaryCard';
import { ChecklistCard } from '@/ui/businessStatus/ChecklistCard';
import { DayAlertCards } from '@/ui/businessStatus/DayAlertCards';
import { PeriodBoxes } from '@/ui/businessStatus/PeriodBoxes';
import { RiskCard } from '@/ui/businessStatus/RiskCard';
import { TodayStatusCard } from '@/ui/businessStatus/TodayStatusCard';
import { useBusinessStatus } from '@/ui/businessStatus/useBusinessStatus';
import { TabScroll } from '@/ui/TabScroll';
import { TabGate } from '@/ui/SessionGate';

// nothing of the tab is sent before the session holds a token
export default function AlertsScreen() {
  usePageTitle('Durum');
  return (
    <TabGate waiting={<ScreenLoading text="İşletme durumu yükleniyor..." />}>
      <StatusTab />
    </TabGate>
  );
}

function StatusTab() {
  const status = useBusinessStatus();

  if (status.phase === 'loading') return <ScreenLoading text="İşletme durumu yükleniyor..." />;
  if (status.phase === 'failed' && status.failure !== null) {
    return <FailureView reason={failureReason(status.failure)} onRetry={status.retry} />;
  }

  const { view } = status;
  return (
    <TabScroll
      testID="status-scroll"
      // its cards take no focus: the keyboard scrolls the view itself
      focusable
      title="İşletme Durumu"
      subtitle="Satış, analiz, kanal ve operasyon kontrolleri"
      refreshing={status.refreshing}
      onRefresh={status.refresh}
    >
      <TodayStatusCard today={view.today} />
      <PeriodBoxes period={view.period} />
      <ChecklistCard rows={view.checklist} />
      <ChannelSummaryCard channels={view.channels} />
      <RiskCard lines={view.risks} />
      <DayAlertCards alerts={view.alerts} />
    </TabScroll>
  );
}
