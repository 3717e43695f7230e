import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeView } from '@/dashboard/homeView';
import { Heading } from '@/ui/Heading';
import { themedStyles, useColors } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

import { StatBox } from './StatBox';
import { useHomeStyles } from './styles';

interface Props {
  view: HomeView;
  /** "Son güncelleme: …", the time of the last good read. */
  lastUpdate: string;
  /** Set only when today has orders: otherwise the pill leads nowhere. */
  onPillPress?: () => void;
}

export function TodayCard({ view, lastUpdate, onPillPress }: Props) {
  const homeStyles = useHomeStyles();
  const styles = useStyles();
  const c = useColors();
  const { today } = view;
  return (
    <View style={homeStyles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Heading level={2} style={homeStyles.cardTitle}>
            Bugünün performansı
          </Heading>
          <Text style={homeStyles.muted}>{view.todayText}</Text>
        </View>
        {/* a button only when it leads somewhere: otherwise it is the day's state, as text */}
        {onPillPress !== undefined ? (
          <Pressable
            role="button"
            // its text breaks its line in two
            aria-label={view.pill.text.replace(/\n/g, ' ')}
            onPress={onPillPress}
            hitSlop={TARGET_SLOP}
            style={[styles.pill, styles.pillButton]}
            testID="home-day-pill"
          >
            <Text style={styles.pillText}>{view.pill.text}</Text>
          </Pressable>
        ) : (
          <View style={styles.pill} testID="home-day-pill">
            <Text style={styles.pillText}>{view.pill.text}</Text>
          </View>
        )}
      </View>
      <Text style={homeStyles.bigLabel}>Bugün ciro</Text>
      <Text style={homeStyles.bigValue}>{today.revenue}</Text>
      <View style={homeStyles.boxes}>
        <StatBox value={today.orderCount} label="Sipariş" />
        <StatBox value={today.profit} label="Kâr" color={today.profitIsLoss ? c.loss : c.profit} />
        <StatBox value={today.averageOrder} label="Ort. sipariş" />
      </View>
      {today.targetLine !== null ? <Text style={homeStyles.line}>{today.targetLine}</Text> : null}
      {today.fixedCostLine !== null ? <Text style={homeStyles.line}>{today.fixedCostLine}</Text> : null}
      <Text style={homeStyles.line}>{lastUpdate}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // the pill moves under the heading when both do not fit side by side (large text on a narrow phone)
    top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 8 },
    heading: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0 },
    pill: {
      flexShrink: 0,
      backgroundColor: c.neutralSoft,
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingVertical: 6,
      marginLeft: 'auto',
    },
    pillButton: { ...targetSize, justifyContent: 'center' },
    pillText: { color: c.textMuted, fontWeight: '700', fontSize: 12, textAlign: 'center' },
  }),
);
