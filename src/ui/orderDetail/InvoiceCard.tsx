/*
 * Draws one invoice block from a ready view: a heading, a status pill and one text per line. Any
 * tone other than warning gets the info colours. Lines are keyed by index, so two equal texts do
 * not clash.
 */
import { Text, View } from 'react-native';

import type { DetailView } from '@/orders/detail/view';
import { Heading } from '@/ui/Heading';

import { pillRoles } from './tones';
import { Pill } from './Pill';
import { useDetailStyles } from './styles';

export function InvoiceCard({ invoice }: { invoice: DetailView['invoice'] }) {
  const detailStyles = useDetailStyles();
  return (
    <View style={detailStyles.card}>
      <Heading level={2} style={detailStyles.strong}>
        {invoice.title}
      </Heading>
      <Pill text={invoice.status} roles={invoice.tone === 'warning' ? pillRoles.warning : pillRoles.info} />
      {invoice.lines.map((line, index) => (
        <Text key={index} style={detailStyles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}
