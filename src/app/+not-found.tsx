import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageTitle } from '@/platform/pageTitle';
import { Heading } from '@/ui/Heading';
import { Icon } from '@/ui/icons';
import { themedStyles, useColors } from '@/ui/theme';

// A path that names no screen (an old link, a typo in a deep link): in Turkish, with a way back.
export default function NotFoundScreen() {
  const c = useColors();
  const styles = useStyles();
  usePageTitle('Sayfa bulunamadı');
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.content}>
        <Icon name="search" size={40} color={c.textFaint} aria-hidden />
        <Heading level={1} style={styles.title}>
          Sayfa bulunamadı
        </Heading>
        <Text style={styles.message}>Açmak istediğiniz sayfa yok ya da taşınmış.</Text>
        {/* replace: going back must not return to the missing page */}
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => router.replace('/(tabs)')}>
          <Text style={styles.buttonText}>Ana sayfaya dön</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.screenBackground },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    title: { marginTop: 12, fontSize: 22, fontWeight: '700', color: c.textStrong, textAlign: 'center' },
    message: { marginTop: 8, fontSize: 15, color: c.textMuted, textAlign: 'center' },
    button: {
      marginTop: 24,
      minHeight: 48,
      minWidth: 48,
      paddingHorizontal: 24,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.brand,
    },
    buttonText: { fontSize: 16, fontWeight: '700', color: c.onBrand },
  }),
);
