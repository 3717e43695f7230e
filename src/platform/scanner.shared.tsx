// What the scanner shows over the camera picture, the same on every platform.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from './colorScheme';

export interface CodeScannerProps {
  /** Each new code read, until the caller closes the scanner; the caller decides whether it holds a number. */
  onCode(text: string): void;
  onClose(): void;
}

export function ScannerChrome({ onClose }: { onClose(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.chrome} pointerEvents="box-none">
      <Text style={styles.hint}>Kargo etiketindeki barkodu veya QR kodu kameraya gösterin.</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>Kapat</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    chrome: { flex: 1, justifyContent: 'space-between', padding: 24, paddingTop: 48 },
    hint: { color: c.textInverse, fontSize: 16, textAlign: 'center', backgroundColor: c.scrim, padding: 12, borderRadius: 12 },
    close: { alignSelf: 'center', backgroundColor: c.card, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 12 },
    closeText: { fontSize: 16, fontWeight: '700', color: c.textStrong },
  }),
);
