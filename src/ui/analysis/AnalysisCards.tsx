import { Text, View } from 'react-native';

import type { AnalysisDayLine, ChannelProfitLine } from '@/dashboard/analysis';
import * as FinanceCards from '@/ui/FinanceCards';
import { useColors } from '@/ui/theme';

import { useAnalysisStyles } from './styles';

export function CommentCard({ comment }: { comment: string }) {
  const s = useAnalysisStyles();
  return <FinanceCards.CommentCard comment={comment} look={s} />;
}

export function ChannelProfitCard({ channels }: { channels: ChannelProfitLine[] }) {
  const s = useAnalysisStyles();
  const c = useColors();
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>Pazaryeri kârı</Text>
      {channels.length === 0 ? (
        <Text style={s.muted}>Pazaryeri verisi yok</Text>
      ) : (
        channels.map((channel, index) => (
          <FinanceCards.ChannelRow
            key={`${channel.label}-${index}`}
            label={channel.label}
            orders={channel.orders}
            divided={index > 0}
            look={s}
          >
            <Text style={[s.rowAmount, { color: channel.profitIsLoss ? c.loss : c.profit }]}>
              {channel.profit}
            </Text>
            <Text style={s.muted}>{channel.revenue}</Text>
          </FinanceCards.ChannelRow>
        ))
      )}
    </View>
  );
}

export function BestDayCard({ day }: { day: AnalysisDayLine | null }) {
  const s = useAnalysisStyles();
  return <FinanceCards.BestDayCard title="En iyi gün" day={day} look={s} />;
}

export function LossDaysCard({ days }: { days: AnalysisDayLine[] }) {
  const s = useAnalysisStyles();
  const c = useColors();
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>Zarar günleri</Text>
      {days.length === 0 ? (
        <Text style={s.muted}>Zarar günü yok</Text>
      ) : (
        days.map((day, index) => (
          <View key={`${day.date}-${index}`} style={[s.row, index > 0 ? s.divider : null]}>
            <Text style={[s.rowName, s.rowLeft]}>{day.date}</Text>
            <Text style={[s.rowAmount, s.rowRight, { color: c.loss }]}>{day.profit}</Text>
          </View>
        ))
      )}
    </View>
  );
}
