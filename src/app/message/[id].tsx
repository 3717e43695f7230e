import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { firstParam } from '@/lib/routeParams';

export default function MessageDetailScreen() {
  const id = firstParam(useLocalSearchParams<{ id: string | string[] }>().id);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Text style={styles.title}>Soru #{id}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f7', padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#1c1c1e' },
});
