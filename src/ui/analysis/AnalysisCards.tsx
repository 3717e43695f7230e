import { Text, View } from 'react-native';

import type { AnalysisDayLine, ChannelProfitLine } from '@/dashboard/analysis';
import * as FinanceCards from '@/ui/FinanceCards';
import { Heading } from '@/ui/Heading';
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
      <Heading level={2} style={s.cardTitle}>
        Pazaryeri kârı
      </Heading>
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
            {/* which amount is which shows only by colour and place: the captions are read with them */}
            <Text
              style={[s.rowAmount, { color: channel.profitIsLoss ? c.loss : c.profit }]}
              accessibilityLabel={`Kâr: ${channel.profit}`}
            >
              {channel.profit}
            </Text>
            <Text style={s.muted} accessibilityLabel={`Ciro: ${channel.revenue}`}>
              {channel.revenue}
            </Text>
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
      <Heading level={2} style={s.cardTitle}>
        Zarar günleri
      </Heading>
      {days.length === 0 ? (
        <Text style={s.muted}>Zarar günü yok</Text>
      ) : (
        days.map((day, index) => (
          <View key={`${day.date}-${index}`} style={[s.row, index > 0 ? s.divider : null]}>
            <Text style={[s.rowName, s.rowLeft]}>{day.date}</Text>
            <Text style={[s.rowAmount, s.rowRight, { color: c.loss }]} accessibilityLabel={`Kâr: ${day.profit}`}>
              {day.profit}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}
