import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeView } from '@/dashboard/home';

import { StatBox } from './StatBox';
import { homeStyles, LOSS_RED, PROFIT_GREEN } from './styles';

interface Props {
  view: HomeView;
  /** Set only when today has orders: otherwise the pill leads nowhere. */
  onPillPress?: () => void;
}

export function TodayCard({ view, onPillPress }: Props) {
  const { today } = view;
  return (
    <View style={homeStyles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text style={homeStyles.cardTitle}>Bugünün performansı</Text>
          <Text style={homeStyles.muted}>{view.todayText}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onPillPress} style={styles.pill} testID="home-day-pill">
          <Text style={styles.pillText}>{view.pill.text}</Text>
        </Pressable>
      </View>
      <Text style={homeStyles.bigLabel}>Bugün ciro</Text>
      <Text style={homeStyles.bigValue}>{today.revenue}</Text>
      <View style={homeStyles.boxes}>
        <StatBox value={today.orderCount} label="Sipariş" />
        <StatBox value={today.profit} label="Kâr" color={today.profitIsLoss ? LOSS_RED : PROFIT_GREEN} />
        <StatBox value={today.averageOrder} label="Ort. sipariş" />
      </View>
      {today.targetLine !== null ? <Text style={homeStyles.line}>{today.targetLine}</Text> : null}
      {today.fixedCostLine !== null ? <Text style={homeStyles.line}>{today.fixedCostLine}</Text> : null}
      <Text style={homeStyles.line}>Son güncelleme: şimdi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1 },
  pill: { backgroundColor: '#f3f4f6', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8 },
  pillText: { color: '#6b7280', fontWeight: '700', fontSize: 12, textAlign: 'center' },
});
