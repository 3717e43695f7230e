// The questions list and a question's thread against generated replies, then a second load that
// meets others (the list's pull; the thread's reload after a reply or a publish/hide): neither
// throws, and neither shows a value it could not read as "NaN", "undefined" and the like.
// Each run draws the screen, at about 15 to 65 ms: 80 runs of a load and the next, 30 of one load that fails.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';

import MessagesScreen from '@/app/(tabs)/messages';
import MessageDetailScreen from '@/app/message/[id]';
import { showAlert } from '@/platform/alert';
import { checkAsync, mostlyServed, questionActionReply, questionsReply, threadReply, wireAnswer } from '@/test/arbitraries';
import { withScriptedFetch } from '@/test/fakeFetch';
import { rootLayout } from '@/test/render';
import {
  type EndpointAnswers,
  expectReadableScreen,
  ODD_BODIES,
  ok,
  onFreshScreen,
  pullToRefresh,
  serveEndpoints,
  settle,
  textsOfCalls,
  sendsPerRead,
} from '@/test/screenReplies';
import { seedSignedIn } from '@/test/secureStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

withScriptedFetch();

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

const routes = {
  _layout: rootLayout({ restoredFirst: true }),
  '(tabs)/messages': MessagesScreen,
  'message/[id]': MessageDetailScreen,
};

/** "messages" is the list, "messages/{id}" a thread, and below it the reply and the two actions. */
function questionEndpoint(path: string): string {
  const [, id, action] = path.split('/');
  if (id === undefined) return 'list';
  if (action === undefined) return 'thread';
  return action === 'reply' ? 'reply' : 'action';
}

async function show(url: string, answers: EndpointAnswers) {
  seedSignedIn();
  const served = serveEndpoints(answers, questionEndpoint);
  await renderRouter(routes, { initialUrl: url });
  await settle();
  return served;
}

const alertTexts = () => textsOfCalls(jest.mocked(showAlert));

const GOOD_LIST = ok(JSON.stringify({ items: [{ id: 5, subject: 'Kargo ne zaman?', customer: 'Ayşe', status: 'open' }] }));
const GOOD_THREAD = ok(
  JSON.stringify({
    item: { id: 'siteq_5', subject: 'Kargo ne zaman?', customer: 'Ayşe', source: 'site_product_question' },
    messages: [{ id: 1, message: 'Merhaba', created_at: '2024-05-01 12:30:00' }],
  }),
);
const DONE = ok(JSON.stringify({ success: true }));

describe('the questions list', () => {
  const answers = fc.record({ list: mostlyServed(questionsReply, questionsReply) });

  test('generated replies, then a pull that meets others', async () => {
    await checkAsync(
      fc.asyncProperty(answers, answers, (first, second) =>
        onFreshScreen(async () => {
          const served = await show('/messages', first);
          expectReadableScreen(served);
          served.answerWith(second);
          await pullToRefresh();
          expectReadableScreen(served);
        }),
      ),
      80,
    );
  });

  test('a reply that drops or fails', async () => {
    await checkAsync(
      fc.asyncProperty(wireAnswer(questionsReply), (list) =>
        onFreshScreen(async () => expectReadableScreen(await show('/messages', { list }))),
      ),
      30,
    );
  });

  test.each(ODD_BODIES)('%s, first and after a good load', async (_name, body) => {
    await onFreshScreen(async () => expectReadableScreen(await show('/messages', { list: ok(body) })));

    const again = await show('/messages', { list: GOOD_LIST });
    expect(screen.getByText('Kargo ne zaman?')).toBeOnTheScreen();
    again.answerWith({ list: ok(body) });
    expect(await pullToRefresh()).toBe(true);
    expectReadableScreen(again);
  });
});

// an id that reads as the key made for a repeated id ("a" met again at row 2 becomes "a#2")
const KEY_CLASH = [{ id: 'a' }, { id: 'a#2' }, { id: 'a' }];

test('questions whose ids clash with the keys made for repeated ids are all listed', async () => {
  const items = KEY_CLASH.map((question, index) => ({ ...question, subject: `Soru ${index + 1}` }));
  const served = await show('/messages', { list: ok(JSON.stringify({ items })) });
  for (const subject of ['Soru 1', 'Soru 2', 'Soru 3']) expect(screen.getByText(subject)).toBeOnTheScreen();
  expectReadableScreen(served);
});

test('messages whose ids clash with the keys made for repeated ids are all shown', async () => {
  const messages = KEY_CLASH.map((message, index) => ({ ...message, message: `Mesaj ${index + 1}` }));
  const served = await show('/message/12', { thread: ok(JSON.stringify({ item: { id: 12 }, messages })) });
  for (const body of ['Mesaj 1', 'Mesaj 2', 'Mesaj 3']) expect(screen.getByText(body)).toBeOnTheScreen();
  expectReadableScreen(served);
});

describe('a question’s thread', () => {
  const threadAnswers = fc.record({
    thread: mostlyServed(threadReply, threadReply),
    reply: mostlyServed(fc.constant({ success: true }), questionActionReply),
    action: mostlyServed(questionActionReply, questionActionReply),
  });

  /** Sends a reply, or publishes or hides the question, where the screen offers it: each reloads the thread when done. */
  async function replyOrPublish(how: 'reply' | 'action') {
    if (how === 'reply') {
      const field = screen.queryByPlaceholderText('Cevap yaz...');
      if (field === null) return;
      await fireEvent.changeText(field, ' Teşekkürler ');
      await fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    } else {
      const [button] = screen.queryAllByRole('button', { name: /^Soruyu sitede/ });
      if (button === undefined) return;
      await fireEvent.press(button);
    }
    await settle();
  }

  test('generated replies, then a reply or an action whose reload meets others', async () => {
    await checkAsync(
      fc.asyncProperty(
        fc.constantFrom('/message/12', '/message/siteq_7', '/message/%20'),
        threadAnswers,
        threadAnswers,
        fc.constantFrom<'reply' | 'action'>('reply', 'action'),
        (url, first, second, how) =>
          onFreshScreen(async () => {
            jest.mocked(showAlert).mockClear();
            const served = await show(url, first);
            expectReadableScreen(served);
            served.answerWith(second);
            await replyOrPublish(how);
            expectReadableScreen(served, alertTexts());
          }),
      ),
      80,
    );
  });

  test('a reply that drops or fails', async () => {
    await checkAsync(
      fc.asyncProperty(wireAnswer(threadReply), (thread) =>
        onFreshScreen(async () => expectReadableScreen(await show('/message/siteq_7', { thread }))),
      ),
      30,
    );
  });

  test.each(ODD_BODIES)('%s, first and after a good load', async (_name, body) => {
    await onFreshScreen(async () => expectReadableScreen(await show('/message/siteq_7', { thread: ok(body) })));

    const again = await show('/message/siteq_7', { thread: GOOD_THREAD, reply: DONE, action: DONE });
    expect(screen.getByText('Merhaba')).toBeOnTheScreen();
    again.answerWith({ thread: ok(body), reply: DONE, action: DONE });
    await replyOrPublish('reply');
    await replyOrPublish('action');
    // one good read, then two odd ones (each on both roots when it is no JSON)
    expect(again.paths.filter((path) => path === 'messages/siteq_7')).toHaveLength(1 + 2 * sendsPerRead(body));
    expectReadableScreen(again, alertTexts());
    // and the odd body as the answer to a reply and to an action
    again.answerWith({ thread: GOOD_THREAD, reply: ok(body), action: ok(body) });
    await replyOrPublish('reply');
    await replyOrPublish('action');
    expect(again.paths.filter((path) => path !== 'messages/siteq_7')).toHaveLength(4);
    expectReadableScreen(again, alertTexts());
  });
});
