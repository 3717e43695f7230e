import { Text, View } from 'react-native';

import type { AnalysisDayLine, ChannelProfitLine } from '@/dashboard/analysis';
import { colors } from '@/ui/theme';

import { analysisStyles as s } from './styles';

export function CommentCard({ comment }: { comment: string }) {
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>Sistem yorumu</Text>
      <Text style={s.body}>{comment}</Text>
    </View>
  );
}

export function ChannelProfitCard({ channels }: { channels: ChannelProfitLine[] }) {
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>Pazaryeri kârı</Text>
      {channels.length === 0 ? (
        <Text style={s.muted}>Pazaryeri verisi yok</Text>
      ) : (
        channels.map((channel, index) => (
          <View key={`${channel.label}-${index}`} style={[s.row, index > 0 ? s.divider : null]}>
            <View style={s.rowLeft}>
              <Text style={s.rowName}>{channel.label}</Text>
              <Text style={s.muted}>{channel.orders}</Text>
            </View>
            <View style={s.rowRight}>
              <Text style={[s.rowAmount, { color: channel.profitIsLoss ? colors.loss : colors.profit }]}>
                {channel.profit}
              </Text>
              <Text style={s.muted}>{channel.revenue}</Text>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

export function BestDayCard({ day }: { day: AnalysisDayLine | null }) {
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>En iyi gün</Text>
      {day ? (
        <>
          <Text style={s.body}>Tarih: {day.date}</Text>
          {/* the best day's profit is green whatever its sign */}
          <Text style={[s.body, { color: colors.profit }]}>Kâr: {day.profit}</Text>
          <Text style={s.body}>Ciro: {day.revenue}</Text>
        </>
      ) : (
        <Text style={s.muted}>Veri yok</Text>
      )}
    </View>
  );
}

export function LossDaysCard({ days }: { days: AnalysisDayLine[] }) {
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>Zarar günleri</Text>
      {days.length === 0 ? (
        <Text style={s.muted}>Zarar günü yok</Text>
      ) : (
        days.map((day, index) => (
          <View key={`${day.date}-${index}`} style={[s.row, index > 0 ? s.divider : null]}>
            <Text style={[s.rowName, s.rowLeft]}>{day.date}</Text>
            <Text style={[s.rowAmount, s.rowRight, { color: colors.loss }]}>{day.profit}</Text>
          </View>
        ))
      )}
    </View>
  );
}
