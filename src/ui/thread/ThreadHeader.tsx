import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuestionThread } from '@/questions/records';
import { customerLine } from '@/questions/list';
import { sourceLabel } from '@/questions/source';
import { threadSubject } from '@/questions/thread';
import { Heading } from '@/ui/Heading';
import { Icon } from '@/ui/icons';
import { type Colors, themedStyles, useColors } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

import { SourceRow } from '../questions/StatusBadge';

function actionTone(c: Colors, hides: boolean) {
  return hides
    ? { backgroundColor: c.lossSoft, color: c.lossText }
    : { backgroundColor: c.profitSoft, color: c.profitText };
}

export interface ThreadHeaderProps {
  thread: QuestionThread | null;
  /** "Yayınla" or "Gizle"; empty: no button. */
  actionLabel: string;
  busy: boolean;
  onBack(): void;
  onAction(): void;
}

export function ThreadHeader({ thread, actionLabel, busy, onBack, onAction }: ThreadHeaderProps) {
  const customer = customerLine(thread);
  const hides = actionLabel === 'Gizle';
  const c = useColors();
  const styles = useStyles();
  const tone = actionTone(c, hides);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        accessibilityHint="Soru listesine döner"
        hitSlop={TARGET_SLOP}
        style={styles.back}
      >
        <Icon name="chevron-back" size={18} color={c.link} aria-hidden />
        <Text style={styles.backText}>Geri</Text>
      </Pressable>
      <SourceRow source={sourceLabel(thread)} status={thread?.status} />
      {/* the screen's subject: wrapped whole rather than cut */}
      <Heading level={1} style={styles.subject}>
        {threadSubject(thread)}
      </Heading>
      {customer !== '' ? <Text style={styles.customer}>{customer}</Text> : null}
      {actionLabel !== '' ? (
        <Pressable
          onPress={onAction}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={hides ? 'Soruyu sitede gizle' : 'Soruyu sitede yayınla'}
          accessibilityState={{ disabled: busy, busy }}
          hitSlop={TARGET_SLOP}
          style={[styles.action, { backgroundColor: tone.backgroundColor }, busy && styles.dimmed]}
        >
          <Text style={[styles.actionText, { color: tone.color }]}>{busy ? 'Bekle...' : actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: {
      backgroundColor: c.card,
      paddingHorizontal: 16,
      paddingTop: 10,
      paddingBottom: 14,
      gap: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    back: { ...targetSize, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 2, paddingVertical: 6, paddingRight: 10 },
    backText: { fontSize: 16, fontWeight: '600', color: c.link },
    subject: { fontSize: 19, fontWeight: '800', color: c.textStrong },
    customer: { fontSize: 14, color: c.text },
    action: { ...targetSize, justifyContent: 'center', alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 9 },
    actionText: { fontSize: 14, fontWeight: '700' },
    dimmed: { opacity: 0.45 },
  }),
);
