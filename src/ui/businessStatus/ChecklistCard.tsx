import { Text, View } from 'react-native';

import { severityColours, type ChecklistRow } from '@/dashboard/businessStatus';
import { Heading } from '@/ui/Heading';
import { useShade } from '@/ui/theme';

import { useStatusStyles } from './styles';

export function ChecklistCard({ rows }: { rows: ChecklistRow[] }) {
  const s = useStatusStyles();
  const shade = useShade();
  return (
    <View style={s.card}>
      <Heading level={2} style={s.cardTitle}>
        Kontrol listesi
      </Heading>
      {rows.map((row, index) => {
        const colours = severityColours(row.tone);
        return (
          <View key={row.title} style={[s.row, index > 0 ? s.divider : null]}>
            <View style={s.rowLeft}>
              <Text style={s.rowName}>{row.title}</Text>
              <Text style={s.muted}>{row.detail}</Text>
            </View>
            <View style={[s.pill, { backgroundColor: shade(colours.background), borderColor: shade(colours.border) }]}>
              <Text style={[s.pillText, { color: shade(colours.text) }]}>{row.status}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
