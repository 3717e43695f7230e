import { Text, View } from 'react-native';

import { toneStyles, type ChecklistRow } from '@/dashboard/status';

import { statusStyles as s } from './styles';

export function ChecklistCard({ rows }: { rows: ChecklistRow[] }) {
  return (
    <View style={s.card}>
      <Text style={s.cardTitle}>Kontrol listesi</Text>
      {rows.map((row, index) => {
        const tone = toneStyles(row.tone);
        return (
          <View key={row.title} style={[s.row, index > 0 ? s.divider : null]}>
            <View style={s.rowLeft}>
              <Text style={s.rowName}>{row.title}</Text>
              <Text style={s.muted}>{row.detail}</Text>
            </View>
            <View style={[s.pill, { backgroundColor: tone.background, borderColor: tone.border }]}>
              <Text style={[s.pillText, { color: tone.text }]}>{row.status}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
