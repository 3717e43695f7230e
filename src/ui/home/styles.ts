import { StyleSheet } from 'react-native';

export const PROFIT_GREEN = '#16a34a';
export const LOSS_RED = '#dc2626';
// the day cards use their own, softer pair
export const DAY_PROFIT_GREEN = '#2f9d58';
export const DAY_LOSS_RED = '#d53f3f';

export const homeStyles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
    marginBottom: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardTitle: { fontSize: 17, fontWeight: '700', color: '#111827', marginBottom: 10 },
  muted: { fontSize: 13, color: '#6b7280' },
  body: { fontSize: 15, color: '#1f2937', lineHeight: 21 },
  bigLabel: { fontSize: 13, color: '#6b7280', marginTop: 14 },
  bigValue: { fontSize: 28, fontWeight: '800', color: '#111827', marginTop: 2 },
  boxes: { flexDirection: 'row', gap: 8, marginTop: 14 },
  box: { flex: 1, backgroundColor: '#f9fafb', borderRadius: 12, paddingVertical: 10, paddingHorizontal: 8 },
  boxValue: { fontSize: 15, fontWeight: '700', color: '#111827' },
  boxLabel: { fontSize: 12, color: '#6b7280', marginTop: 4 },
  line: { fontSize: 14, color: '#374151', marginTop: 8 },
});
