import { StyleSheet, Text, View } from 'react-native';

import type { ChannelLine } from '@/dashboard/businessStatus';
import { ChannelRow } from '@/ui/FinanceCards';
import { Heading } from '@/ui/Heading';
import { themedStyles } from '@/ui/theme';

import { useStatusStyles } from './styles';

export function ChannelSummaryCard({ channels }: { channels: ChannelLine[] }) {
  const s = useStatusStyles();
  const styles = useStyles();
  return (
    <View style={s.card}>
      <Heading level={2} style={s.cardTitle}>
        Kanal özeti
      </Heading>
      {channels.length === 0 ? (
        <Text style={s.muted}>Kanal özeti bulunamadı.</Text>
      ) : (
        channels.map((channel, index) => (
          <ChannelRow
            key={`${channel.label}-${index}`}
            label={channel.label}
            orders={channel.orders}
            divided={index > 0}
            look={s}
          >
            {/* which amount is which shows only by place: the revenue's caption is read with it */}
            <Text style={styles.revenue} accessibilityLabel={`Ciro: ${channel.revenue}`}>
              {channel.revenue}
            </Text>
            {/* a channel's profit is green whatever its sign; it shows its caption itself */}
            <Text style={styles.profit}>{channel.profit}</Text>
          </ChannelRow>
        ))
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    revenue: { fontSize: 15, fontWeight: '700', color: c.textStrong, textAlign: 'right' },
    profit: { fontSize: 13, fontWeight: '600', color: c.profit, textAlign: 'right' },
  }),
);
