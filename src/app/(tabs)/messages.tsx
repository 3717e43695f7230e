import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { releaseFocus } from '@/platform/focusKeeper';
import { usePageTitle } from '@/platform/pageTitle';
import { questionRowKeys } from '@/questions/list';
import type { QuestionThread } from '@/questions/records';
import { threadRouteId } from '@/questions/threadId';
import { FailureView } from '@/ui/FailureView';
import { QuestionCard } from '@/ui/questions/QuestionCard';
import { QuestionsHeader } from '@/ui/questions/QuestionsHeader';
import { QuestionsEmpty, QuestionsLoading } from '@/ui/questions/QuestionsStates';
import { useQuestions } from '@/ui/questions/useQuestions';
import { longListProps } from '@/ui/longList';
import { refreshableScroll } from '@/ui/refreshableScroll';
import { themedStyles } from '@/ui/theme';
import { TabGate } from '@/ui/SessionGate';
import { ScreenLoading } from '@/ui/ScreenLoading';

// nothing of the tab is sent before the session holds a token
export default function MessagesScreen() {
  usePageTitle('Sorular');
  return (
    <TabGate waiting={<ScreenLoading text="Müşteri Soruları yükleniyor..." />}>
      <QuestionsTab />
    </TabGate>
  );
}

const openMessage = (id: string) => {
  releaseFocus();
  router.push({ pathname: '/message/[id]', params: { id: threadRouteId(id) } });
};
/** A card drawn again only when its question changes: the list redraws its cells as it grows. */
const QuestionRow = memo(function QuestionRow({ question }: { question: QuestionThread }) {
  return <QuestionCard question={question} onOpen={openMessage} />;
});
const renderQuestion = ({ item }: ListRenderItemInfo<QuestionThread>) => <QuestionRow question={item} />;
function CardGap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}
// the first drawing fills a tall screen (a tablet, a browser window) before the list adds more
const FIRST_CARDS = 20;

function QuestionsTab() {
  const styles = useStyles();
  const { questions, phase, failure, refreshing, refresh, retry } = useQuestions();
  const insets = useSafeAreaInsets();
  const keys = useMemo(() => questionRowKeys(questions), [questions]);
  const rowKey = useCallback((_question: QuestionThread, index: number) => keys[index], [keys]);
  const scroll = useMemo(() => refreshableScroll(refreshing, refresh), [refreshing, refresh]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <QuestionsHeader onRefresh={refresh} />
      {phase === 'loading' ? (
        <QuestionsLoading />
      ) : failure !== null ? (
        // a read that failed is not an empty shop
        <FailureView reason={failure.message} onRetry={retry} />
      ) : (
        // the shop may hold many questions: the list draws the cards near the screen only
        <FlatList
          {...longListProps(questions.length)}
          data={questions}
          keyExtractor={rowKey}
          renderItem={renderQuestion}
          initialNumToRender={FIRST_CARDS}
          ItemSeparatorComponent={CardGap}
          ListEmptyComponent={QuestionsEmpty}
          renderScrollComponent={scroll}
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: Math.max(118, insets.bottom + 96) }]}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.screenBackground },
    list: { flex: 1 },
    content: { paddingHorizontal: 16, paddingTop: 4 },
    gap: { height: 12 },
  }),
);
