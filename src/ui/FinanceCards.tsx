// The cards and rows that more than one finance tab draws. Each tab hands in its own sheet, so each
// keeps its own spacing and text colours while the cards read the same.
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Heading } from './Heading';
import { useColors } from './theme';

export interface CardLook {
  card: ViewStyle;
  cardTitle: TextStyle;
  body: TextStyle;
  muted: TextStyle;
}

export interface RowLook {
  row: ViewStyle;
  divider: ViewStyle;
  rowLeft: ViewStyle;
  rowName: TextStyle;
  muted: TextStyle;
  rowRight: ViewStyle;
}

export function CommentCard({ comment, look }: { comment: string; look: CardLook }) {
  return (
    <View style={look.card}>
      <Heading level={2} style={look.cardTitle}>
        Sistem yorumu
      </Heading>
      <Text style={look.body}>{comment}</Text>
    </View>
  );
}

export interface BestDay {
  date: string;
  profit: string;
  revenue: string;
}

/** The home tab calls it "En güçlü gün", the analysis tab "En iyi gün". */
export function BestDayCard({ title, day, look }: { title: string; day: BestDay | null; look: CardLook }) {
  const c = useColors();
  return (
    <View style={look.card}>
      <Heading level={2} style={look.cardTitle}>
        {title}
      </Heading>
      {day ? (
        <>
          <Text style={look.body}>Tarih: {day.date}</Text>
          {/* the best day's profit is green whatever its sign */}
          <Text style={[look.body, { color: c.profit }]}>Kâr: {day.profit}</Text>
          <Text style={look.body}>Ciro: {day.revenue}</Text>
        </>
      ) : (
        <Text style={look.muted}>Veri yok</Text>
      )}
    </View>
  );
}

/** A channel's name and orders at the left; the tab's own amounts at the right. */
export function ChannelRow({
  label,
  orders,
  divided,
  look,
  children,
}: {
  label: string;
  orders: string;
  /** Every row but the first sits under a hairline. */
  divided: boolean;
  look: RowLook;
  children: ReactNode;
}) {
  return (
    <View style={[look.row, divided ? look.divider : null]}>
      <View style={look.rowLeft}>
        <Text style={look.rowName}>{label}</Text>
        <Text style={look.muted}>{orders}</Text>
      </View>
      <View style={look.rowRight}>{children}</View>
    </View>
  );
}
