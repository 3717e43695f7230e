/*
 * Turns the contact addresses an order has into a wrapping row of rounded links. LABELS fixes
 * their order and wording, and each link opens its own url. A failed opening is told in a toast,
 * so nothing about it is kept in state here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContactUrls } from '@/orders/detail/contact';
import { ExternalLink } from '@/platform/ExternalLink';
import { showToast } from '@/platform/toast';
import { themedStyles } from '@/ui/theme';
import { TARGET_SLOP, targetSize } from '@/ui/touchTarget';

const LABELS: readonly (readonly [keyof ContactUrls, string])[] = [
  ['call', 'Ara'],
  ['whatsapp', 'WhatsApp'],
  ['email', 'E-posta'],
];

/** The customer card's ways to reach the customer; nothing when the order carries none. */
export function ContactLinks({ links }: { links: ContactUrls }) {
  const styles = useStyles();
  // Filters and maps in one pass, leaving url typed as a string. With only call and email set, the
  // result is two entries, Ara and E-posta. Only undefined is dropped, so an empty string would
  // still draw a link.
  const shown = LABELS.flatMap(([key, label]) => {
    const url = links[key];
    return url === undefined ? [] : [{ key, label, url }];
  });
  // Has to stay below useStyles, since hooks must run in the same order on each render.
  if (shown.length === 0) return null;
  return (
    <View style={styles.row}>
      {shown.map(({ key, label, url }) => (
        <ExternalLink
          key={key}
          url={url}
          onOpenFailed={() => showToast('Bağlantı açılamadı')}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
          hitSlop={TARGET_SLOP}
        >
          <Text style={styles.text}>{label}</Text>
        </ExternalLink>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    link: {
      ...targetSize,
      paddingHorizontal: 12,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: c.infoSoft,
      backgroundColor: c.linkSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
    text: { fontSize: 14, fontWeight: '700', color: c.link },
  }),
);
