/*
 * Picks one of three views from the phase `useHomeDashboard` reports: the loading text, the
 * failure view with its retry, or the scrolling column of cards. The cards get ready-made values
 * from `home.view`, and their presses go back to the hook or to the router. The pull, the header
 * and the orders card's retry share one `refresh`. The sound check decides whether its card and
 * its test link are drawn at all.
 */
import { useRouter } from 'expo-router';

import { failureReason } from '@/dashboard/dashboard';
import { releaseFocus } from '@/platform/focusKeeper';
import { FailureView } from '@/ui/FailureView';
import { CashSoundCard, TestSoundLink } from '@/ui/home/CashSoundCard';
import { useCashSoundCheck } from '@/ui/home/useCashSoundCheck';
import { useHomeDashboard } from '@/ui/home/useHomeDashboard';
import { BestDayCard, CommentCard, DailySummaryCard, SelectedDayCard } from '@/ui/home/DayCards';
import { HomeHeader } from '@/ui/home/HomeHeader';
import { PeriodCard } from '@/ui/home/PeriodCard';
import { RecentOrdersCard } from '@/ui/home/RecentOrdersCard';
import { TodayCard } from '@/ui/home/TodayCard';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { TabScroll } from '@/ui/TabScroll';

/** The home tab of a signed-in operator: its route draws it once the session holds a token. */
export function HomeScreen() {
  const home = useHomeDashboard();
  // Needs the count from the hook above, so the order matters. All hooks stand before the early
  // returns, as React requires the same calls on each render.
  const sound = useCashSoundCheck(home.pushRunsEnded);
  const router = useRouter();

  // until the first figures arrive: an empty record's zeros would read as facts
  if (home.phase === 'loading') return <ScreenLoading text="Veriler yükleniyor..." />;
  // The null check lets `failureReason` take the value; a failed phase without a failure would
  // fall through to the cards.
  if (home.phase === 'failed' && home.failure !== null) {
    return (
      <FailureView
        note="Veriler alınamadı. İnternet bağlantısını ve site API durumunu kontrol et."
        reason={failureReason(home.failure)}
        onRetry={home.retry}
      />
    );
  }

  const { view } = home;
  return (
    <TabScroll testID="home-scroll" refreshing={home.refreshing} onRefresh={home.refresh}>
      <HomeHeader notice={home.notice} onSignOut={home.signOut} onRefresh={home.refresh} />
      {sound.check ? (
        <CashSoundCard check={sound.check} onOpenSettings={sound.openSettings} onPlayTest={sound.playTest} />
      ) : null}
      <TodayCard
        view={view}
        lastUpdate={home.lastUpdate}
        onPillPress={view.hasOrdersToday ? () => router.push('/(tabs)/orders') : undefined}
      />
      <PeriodCard period={view.period} />
      <CommentCard comment={view.comment} />
      <BestDayCard day={view.bestDay} />
      <SelectedDayCard day={view.selectedDay} />
      <DailySummaryCard days={view.dailySummary} />
      <RecentOrdersCard
        rows={view.recentOrders}
        onOpen={(row) => {
          releaseFocus();
          // Passes `detailId`, not the row's `id`: an order without an id still gets a valid path,
          // `/order/0`.
          router.push({ pathname: '/order/[id]', params: { id: row.detailId } });
        }}
        failed={home.recentOrdersFailed}
        onRetry={home.refresh}
      />
      {sound.check ? <TestSoundLink check={sound.check} onPlayTest={sound.playTest} /> : null}
    </TabScroll>
  );
}
