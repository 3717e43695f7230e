import { router, useLocalSearchParams } from 'expo-router';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstParam } from '@/lib/routeParams';
import { usePageTitle } from '@/platform/pageTitle';
import { InvalidThread } from '@/ui/thread/InvalidThread';
import { MessageBubble } from '@/ui/thread/MessageBubble';
import { ClosedBar, ReplyBar } from '@/ui/thread/ReplyBar';
import { ThreadHeader } from '@/ui/thread/ThreadHeader';
import { useQuestionThread } from '@/ui/thread/useQuestionThread';
import { useScrollToEndOnCountChange } from '@/ui/thread/useScrollToEndOnCountChange';
import { FailureView } from '@/ui/FailureView';
import { ScreenLoading } from '@/ui/ScreenLoading';
import { SessionGate } from '@/ui/SessionGate';
import { themedStyles, useColors } from '@/ui/theme';

// opened by a link, the thread has no list below it to go back to
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/messages');
}

export default function MessageDetailRoute() {
  usePageTitle('Soru');
  return (
    <SessionGate waiting={<ScreenLoading text="Müşteri sorusu açılıyor..." />}>
      <MessageDetailScreen />
    </SessionGate>
  );
}

function MessageDetailScreen() {
  const c = useColors();
  const styles = useStyles();
  const id = firstParam(useLocalSearchParams<{ id: string | string[] }>().id);
  const thread = useQuestionThread(id);
  const insets = useSafeAreaInsets();
  const listRef = useScrollToEndOnCountChange<ScrollView>(thread.messages.length);

  if (thread.invalid) return <InvalidThread onBack={goBack} />;
  if (thread.loading) return <ScreenLoading text="Müşteri sorusu açılıyor..." />;
  // no reply box before the thread has been read
  if (thread.failure !== null) {
    return <FailureView reason={thread.failure.message} onRetry={thread.retry} back={{ label: 'Geri', onPress: goBack }} />;
  }

  const barSpace = Math.max(10, insets.bottom);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <View style={{ paddingTop: insets.top, backgroundColor: c.card }}>
        <ThreadHeader
          thread={thread.thread}
          actionLabel={thread.actionLabel}
          busy={thread.visibilityChanging}
          onBack={goBack}
          onAction={() => void thread.runAction()}
        />
      </View>
      <ScrollView
        ref={listRef}
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: thread.repliesAllowed ? 18 : Math.max(24, insets.bottom + 18) }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {thread.messages.length === 0 ? (
          <Text style={styles.empty}>Bu konuşmada mesaj bulunamadı.</Text>
        ) : (
          thread.bubbles.map(({ key, bubble }) => <MessageBubble key={key} bubble={bubble} />)
        )}
      </ScrollView>
      {thread.repliesAllowed ? (
        <ReplyBar
          value={thread.replyText}
          onChangeText={thread.setReplyText}
          canSend={thread.canSend}
          sending={thread.sending}
          onSend={() => void thread.sendReply()}
          bottomSpace={barSpace}
        />
      ) : (
        <ClosedBar bottomSpace={barSpace} />
      )}
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.screenBackground },
    list: { flex: 1 },
    content: { paddingHorizontal: 14, paddingTop: 14, gap: 10 },
    empty: { fontSize: 14, color: c.textMuted, textAlign: 'center', paddingVertical: 24 },
  }),
);
