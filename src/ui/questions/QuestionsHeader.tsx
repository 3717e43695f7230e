import { StyleSheet, Text, View } from 'react-native';

import { Heading } from '@/ui/Heading';
import { themedStyles } from '@/ui/theme';

/** The header above the list: it stays in place in every state and does not scroll. */
export function QuestionsHeader({ onRefresh }: { onRefresh(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Heading level={1} style={styles.title} onRefresh={onRefresh}>
        Müşteri Soruları
      </Heading>
      <View style={styles.infoBox}>
        <Heading level={2} style={styles.infoHeading}>
          Site ürün soruları
        </Heading>
        <Text style={styles.infoText}>
          Bu ekranda Brenvik sitesinden gelen ürün soruları görünür. Trendyol, Hepsiburada, N11 ve Etsy mesajları şu anda
          bağlı değildir.
        </Text>
      </View>
      <Text style={styles.subtitle}>Site ve pazaryeri mesajları</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 10, gap: 10 },
    title: { fontSize: 24, fontWeight: '800', color: c.textStrong },
    infoBox: { backgroundColor: c.infoSoft, borderRadius: 14, padding: 12, gap: 4 },
    infoHeading: { fontSize: 14, fontWeight: '700', color: c.link },
    infoText: { fontSize: 13, lineHeight: 18, color: c.textStrong },
    subtitle: { fontSize: 14, fontWeight: '600', color: c.textMuted },
  }),
);
