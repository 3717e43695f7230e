import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { questionRowKeys } from '@/questions/list';
import { QuestionCard } from '@/ui/messages/QuestionCard';
import { QuestionsHeader } from '@/ui/messages/QuestionsHeader';
import { QuestionsEmpty, QuestionsLoading } from '@/ui/messages/QuestionsStates';
import { useQuestions } from '@/ui/messages/useQuestions';
import { RefreshableScrollView } from '@/ui/RefreshableScrollView';
import { colors } from '@/ui/theme';

export default function MessagesScreen() {
  const { questions, loading, refreshing, refresh } = useQuestions();
  const insets = useSafeAreaInsets();
  const keys = useMemo(() => questionRowKeys(questions), [questions]);
  const openMessage = useCallback((id: string) => router.push({ pathname: '/message/[id]', params: { id } }), []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <QuestionsHeader />
      {loading ? (
        <QuestionsLoading />
      ) : (
        <RefreshableScrollView
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: Math.max(118, insets.bottom + 96) }]}
          showsVerticalScrollIndicator={false}
          refreshing={refreshing}
          onRefresh={refresh}
        >
          {questions.length === 0 ? (
            <QuestionsEmpty />
          ) : (
            questions.map((question, index) => <QuestionCard key={keys[index]} question={question} onOpen={openMessage} />)
          )}
        </RefreshableScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 12 },
});
