import { Text, View } from 'react-native';

import { homeStyles } from './styles';

export function StatBox({ value, label, color }: { value: string; label: string; color?: string }) {
  return (
    <View style={homeStyles.box}>
      <Text style={[homeStyles.boxValue, color ? { color } : null]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={homeStyles.boxLabel}>{label}</Text>
    </View>
  );
}
