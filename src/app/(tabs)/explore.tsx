import { BestDayCard, ChannelProfitCard, CommentCard, LossDaysCard } from '@/ui/analysis/AnalysisCards';
import { FigureCard } from '@/ui/analysis/FigureCard';
import { useAnalysis } from '@/ui/analysis/useAnalysis';
import { usePageTitle } from '@/platform/pageTitle';
import { FailureView } from '@/ui/FailureView';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { TabScroll } from '@/ui/TabScroll';
import { useColors } from '@/ui/theme';
import { TabGate } from '@/ui/SessionGate';

// nothing of the tab is sent before the session holds a token
export default function Explore() {
  usePageTitle('Analiz');
  return (
    <TabGate waiting={<ScreenLoading text="Analiz yükleniyor..." />}>
      <AnalysisTab />
    </TabGate>
  );
}

function AnalysisTab() {
  const c = useColors();
  const analysis = useAnalysis();

  if (analysis.phase === 'loading') return <ScreenLoading text="Analiz yükleniyor..." />;
  // a read that failed is no period of zeros
  if (analysis.failure !== null) return <FailureView reason={analysis.failure.message} onRetry={analysis.retry} />;

  const { view } = analysis;
  return (
    <TabScroll
      testID="analysis-scroll"
      // its cards take no focus: the keyboard scrolls the view itself
      focusable
      title="Analiz"
      subtitle="Son 30 gün özeti"
      refreshing={analysis.refreshing}
      onRefresh={analysis.refresh}
    >
      <FigureCard label="Ciro" value={view.revenue} />
      <FigureCard label="Kâr" value={view.profit} color={view.profitIsLoss ? c.loss : c.profit} />
      <FigureCard label="Net" value={view.net} />
      <FigureCard label="Kâr marjı" value={view.margin} />
      <CommentCard comment={view.comment} />
      <ChannelProfitCard channels={view.channels} />
      <BestDayCard day={view.bestDay} />
      <LossDaysCard days={view.lossDays} />
    </TabScroll>
  );
}
