import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstParam } from '@/lib/routeParams';
import { usePageTitle } from '@/platform/pageTitle';
import { CodeScanner } from '@/platform/scanner';
import { FailureView } from '@/ui/FailureView';
import { ActionRow } from '@/ui/orderDetail/ActionRow';
import { AddressCard } from '@/ui/orderDetail/AddressCard';
import { CenteredMessage } from '@/ui/orderDetail/CenteredMessage';
import { DetailButton } from '@/ui/orderDetail/DetailButton';
import { DetailHeader } from '@/ui/orderDetail/DetailHeader';
import { InfoCard } from '@/ui/orderDetail/InfoCard';
import { InvoiceCard } from '@/ui/orderDetail/InvoiceCard';
import { N11Section } from '@/ui/orderDetail/N11Section';
import { detailColors } from '@/ui/orderDetail/tones';
import { ProductsCard } from '@/ui/orderDetail/ProductsCard';
import { TotalsCard } from '@/ui/orderDetail/TotalsCard';
import { TrackingCard } from '@/ui/orderDetail/TrackingCard';
import { useOrderDetail } from '@/ui/orderDetail/useOrderDetail';
import { useTrackingScan } from '@/ui/orderDetail/useTrackingScan';
import { SessionGate } from '@/ui/SessionGate';
import { themedStyles } from '@/ui/theme';

export default function OrderDetail() {
  return (
    <SessionGate waiting={<CenteredMessage text="Yükleniyor..." />}>
      <OrderDetailScreen />
    </SessionGate>
  );
}

function OrderDetailScreen() {
  const styles = useStyles();
  const detail = useOrderDetail(firstParam(useLocalSearchParams<{ id: string | string[] }>().id));
  const scan = useTrackingScan(detail.setTrackingInput);
  const insets = useSafeAreaInsets();
  // "Sipariş #" and the order's own number, once it has been read
  usePageTitle(detail.view?.title ?? 'Sipariş');

  // nothing to read or retry: the way back is all it offers
  if (detail.phase === 'invalid') return <CenteredMessage text="Geçersiz sipariş" back={{ label: 'Geri dön', onPress: detail.backToOrders }} />;
  if (detail.phase === 'failed') {
    return (
      <FailureView reason={detail.failure?.message} onRetry={detail.retry} back={{ label: 'Geri dön', onPress: detail.backToOrders }} />
    );
  }
  const { view } = detail;
  if (view === null) return <CenteredMessage text="Yükleniyor..." />;

  const { actions } = view;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <DetailHeader title={view.title} badge={view.badge} />
      <InfoCard view={view} />
      {view.n11 !== null ? (
        <N11Section n11={view.n11} onApprove={() => void detail.n11CancelDryRunAction()} />
      ) : null}
      <AddressCard shipping={view.shippingAddress} billing={view.billingAddress} />
      <TrackingCard
        tracking={view.tracking}
        companyInput={detail.companyInput}
        onCompanyChange={detail.setCompanyInput}
        trackingInput={detail.trackingInput}
        onTrackingChange={detail.setTrackingInput}
        onOpenTracking={() => void detail.openTracking()}
        onSave={() => void detail.saveTracking()}
        onScan={scan.available ? () => void scan.start() : undefined}
      />
      <InvoiceCard invoice={view.invoice} />
      <ProductsCard rows={view.products} />
      <TotalsCard totals={view.totals} />
      {actions !== null ? (
        <ActionRow
          actions={actions}
          onComplete={() => void detail.updateStatus('completed')}
          onCancel={() => void detail.cancel()}
        />
      ) : null}
      <DetailButton label="Geri dön" onPress={detail.backToOrders} color={detailColors.back} />
      {scan.open ? <CodeScanner onCode={scan.onCode} onClose={scan.close} /> : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.screenBackground },
    content: { paddingHorizontal: 16, gap: 14 },
  }),
);
