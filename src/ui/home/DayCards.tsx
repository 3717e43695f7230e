import { StyleSheet, Text, View } from 'react-native';

import type { DayLine } from '@/dashboard/homeView';
import * as FinanceCards from '@/ui/FinanceCards';
import { Heading } from '@/ui/Heading';
import { themedStyles, useColors } from '@/ui/theme';

import { useHomeStyles } from './styles';

export function CommentCard({ comment }: { comment: string }) {
  const homeStyles = useHomeStyles();
  return <FinanceCards.CommentCard comment={comment} look={homeStyles} />;
}

export function BestDayCard({ day }: { day: DayLine | null }) {
  const homeStyles = useHomeStyles();
  return <FinanceCards.BestDayCard title="En güçlü gün" day={day} look={homeStyles} />;
}

export function SelectedDayCard({ day }: { day: DayLine | null }) {
  const homeStyles = useHomeStyles();
  const c = useColors();
  return (
    <View style={homeStyles.card}>
      <Heading level={2} style={homeStyles.cardTitle}>
        Seçili gün detayı
      </Heading>
      {day ? (
        <>
          <Text style={homeStyles.body}>Tarih: {day.date}</Text>
          <Text style={homeStyles.body}>Ciro: {day.revenue}</Text>
          <Text style={[homeStyles.body, { color: day.isLoss ? c.dayLoss : c.dayProfit }]}>
            Kâr: {day.profit}
          </Text>
        </>
      ) : (
        <Text style={homeStyles.muted}>Veri yok</Text>
      )}
    </View>
  );
}

export function DailySummaryCard({ days }: { days: DayLine[] }) {
  const homeStyles = useHomeStyles();
  const styles = useStyles();
  const c = useColors();
  return (
    <View style={homeStyles.card}>
      <Heading level={2} style={homeStyles.cardTitle}>
        Günlük özet
      </Heading>
      {days.length === 0 ? (
        <Text style={homeStyles.muted}>Kayıt bulunamadı</Text>
      ) : (
        days.map((day, index) => (
          <View key={`${day.date}-${index}`} style={[styles.row, index > 0 ? styles.divider : null]}>
            <View style={styles.left}>
              <Text style={styles.date}>{day.date}</Text>
              <Text style={homeStyles.muted}>Ciro: {day.revenue}</Text>
            </View>
            {/* the day's profit is told from its revenue by colour and place alone: its caption is read with it */}
            <Text
              style={[styles.profit, { color: day.isLoss ? c.dayLoss : c.dayProfit }]}
              accessibilityLabel={`Kâr: ${day.profit}`}
            >
              {day.profit}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
    left: { flex: 1, minWidth: 0, marginRight: 8 },
    date: { fontSize: 15, fontWeight: '600', color: c.textStrong },
    profit: { flexShrink: 0, fontSize: 15, fontWeight: '700' },
  }),
);
