/*
 * Shows the delivery and billing addresses, two ready-made strings, in one card under its own
 * heading. Both are drawn as given, so an empty string leaves its label standing above a blank
 * line.
 */
import { Text, View } from 'react-native';

import { Heading } from '@/ui/Heading';

import { useDetailStyles } from './styles';

export function AddressCard({ shipping, billing }: { shipping: string; billing: string }) {
  const detailStyles = useDetailStyles();
  return (
    <>
      <Heading level={2} style={detailStyles.sectionTitle}>
        Adres
      </Heading>
      <View style={detailStyles.card}>
        <Text style={detailStyles.label}>Teslimat</Text>
        <Text style={detailStyles.line}>{shipping}</Text>
        <Text style={[detailStyles.label, { marginTop: 6 }]}>Fatura</Text>
        <Text style={detailStyles.line}>{billing}</Text>
      </View>
    </>
  );
}
