import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/ui/Heading';
import { themedStyles } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

export function HomeHeader({ notice, onSignOut, onRefresh }: { notice: string; onSignOut: () => void; onRefresh: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Heading level={1} style={styles.title} onRefresh={onRefresh}>
        BV Vavazod
      </Heading>
      {notice !== '' ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.subtitle}>Son 30 gün özeti</Text>
        <Pressable role="button" onPress={onSignOut} style={styles.signOut} hitSlop={TARGET_SLOP}>
          <Text style={styles.signOutText}>Çıkış</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { marginBottom: 14 },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    title: { fontSize: 26, fontWeight: '800', color: c.textStrong },
    subtitle: { flex: 1, minWidth: 0, marginRight: 8, fontSize: 14, color: c.textMuted },
    signOut: {
      ...targetSize,
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      backgroundColor: c.textStrong,
      borderRadius: 10,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    signOutText: { color: c.textInverse, fontWeight: '700' },
    notice: { backgroundColor: c.successSoft, borderRadius: 12, padding: 12, marginTop: 10 },
    noticeText: { color: c.success, fontWeight: '700' },
  }),
);
