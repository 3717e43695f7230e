import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BestDayCard, ChannelProfitCard, CommentCard, LossDaysCard } from '@/ui/analysis/AnalysisCards';
import { FigureCard } from '@/ui/analysis/FigureCard';
import { useAnalysis } from '@/ui/analysis/useAnalysis';
import { RefreshableScrollView } from '@/ui/RefreshableScrollView';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { colors } from '@/ui/theme';

// no guard: the tab draws with or without a session
export default function Explore() {
  const analysis = useAnalysis();
  const insets = useSafeAreaInsets();

  if (analysis.loading) return <ScreenLoading text="Analiz yükleniyor..." />;

  const { view } = analysis;
  return (
    <RefreshableScrollView
      testID="analysis-scroll"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      refreshing={analysis.refreshing}
      onRefresh={analysis.refresh}
    >
      <Text style={styles.title}>Analiz</Text>
      <Text style={styles.subtitle}>Son 30 gün özeti</Text>
      <FigureCard label="Ciro" value={view.revenue} />
      <FigureCard label="Kâr" value={view.profit} color={view.profitIsLoss ? colors.loss : colors.profit} />
      <FigureCard label="Net" value={view.net} />
      <FigureCard label="Kâr marjı" value={view.margin} />
      <CommentCard comment={view.comment} />
      <ChannelProfitCard channels={view.channels} />
      <BestDayCard day={view.bestDay} />
      <LossDaysCard days={view.lossDays} />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 26, fontWeight: '800', color: colors.textStrong },
  subtitle: { fontSize: 14, color: colors.textMuted, marginTop: 4, marginBottom: 14 },
});
