// The question thread against the shop stand-in over HTTP; refusals and odd replies come from its fault switch.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { clearDrafts, draftKeys, keepDraft, keptDraft } from '@/lib/drafts';
import { showAlert } from '@/platform/alert';
import { announce } from '@/platform/announce';
import * as messageTexts from '@/questions/messages';
import { nodeFetch, withNodeFetch } from '@/test/nodeFetch';
import { showQuestionRoute } from '@/test/questionRoutes';
import { demoToken, withTestShop } from '@/test/shop';
import { countingFetch } from '@/test/trackedFetch';

jest.mock('@/api/client', () => jest.requireActual('@/test/apiRoots').clientWithTestRoots());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));

withNodeFetch();

const live = withTestShop({ signIn: true });

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(announce).mockClear();
});

async function openThread(id: string, { bottomInset = 0 } = {}) {
  const app = await showQuestionRoute(live.shop, `/message/${id}`, { token: live.token, bottomInset });
  await waitFor(() => expect(screen.queryByText('Müşteri sorusu açılıyor...')).toBeNull());
  return app;
}

async function shopThread(id: string) {
  const reply = await nodeFetch(`${live.shop.apiRoots[0]}/messages/${id}`, { headers: { Authorization: `Bearer ${live.token}` } });
  return (await reply.json()) as { item: Record<string, unknown>; messages: Record<string, unknown>[] };
}

const input = () => screen.getByPlaceholderText('Cevap yaz...');
const sendButton = () => screen.getByRole('button', { name: 'Gönder' });
const bubbles = (side: 'mine' | 'theirs') => screen.queryAllByTestId(`bubble-${side}`);

async function type(text: string) {
  await fireEvent.changeText(input(), text);
}

test('the loading view alone, then the header, the bubbles and the reply bar', async () => {
  await live.shop.admin('faults', { endpoint: 'message', delayMs: 300, times: 1 });
  await showQuestionRoute(live.shop, '/message/siteq_11', { token: live.token });
  expect(screen.getByText('Müşteri sorusu açılıyor...')).toBeOnTheScreen();
  expect(screen.queryByText('Geri')).toBeNull();
  expect(await screen.findByText("Deri Defter'in kaç sayfası var?")).toBeOnTheScreen();
  for (const text of ['Geri', 'Site Ürün Sorusu', 'Cevaplandı', 'Müşteri: Mehmet Demir', 'Yayınla']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: 'Geri' })).toBeEnabled();
  const [customer] = bubbles('theirs');
  expect(within(customer).getByText('Mehmet Demir')).toBeOnTheScreen();
  expect(customer).toHaveStyle({ alignSelf: 'flex-start', backgroundColor: '#ffffff' });
  const [mine] = bubbles('mine');
  expect(within(mine).getByText('Brenvik Mağaza')).toBeOnTheScreen();
  expect(within(mine).getByText(/^Merhaba Mehmet Bey/)).toHaveStyle({ color: '#ffffff' });
  expect(mine).toHaveStyle({ alignSelf: 'flex-end', backgroundColor: '#2563eb' });
  expect(within(mine).getByText(/^\d{2}\/\d{2} \d{2}:\d{2}$/)).toBeOnTheScreen();
  expect(input()).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();
  expect(screen.getByText('Gönder')).toBeOnTheScreen();
});

test('a reply with blanks around it is sent trimmed, three times the same; the bubble joins and the status changes', async () => {
  await openThread('siteq_12');
  expect(screen.getByText('Açık')).toBeOnTheScreen();
  await type('   ');
  expect(sendButton()).toBeDisabled();
  await type('  Evet, sırrı bulaşık makinesine dayanıklıdır.  ');
  expect(sendButton()).toBeEnabled();
  const network = countingFetch();
  try {
    await fireEvent.press(sendButton());
    expect(await screen.findByText('Evet, sırrı bulaşık makinesine dayanıklıdır.')).toBeOnTheScreen();
    const [post] = network.calls.filter((call) => call.init.method === 'POST');
    expect(post.url).toBe(`${live.shop.apiRoots[0]}/messages/siteq_12/reply`);
    const text = 'Evet, sırrı bulaşık makinesine dayanıklıdır.';
    expect(post.init.body).toBe(JSON.stringify({ message: text, reply: text, answer: text }));
    expect(post.init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${live.token}` });
  } finally {
    network.restore();
  }
  expect(within(bubbles('mine')[0]).getByText('Brenvik Mağaza')).toBeOnTheScreen();
  expect(screen.getByText('Cevaplandı')).toBeOnTheScreen();
  expect(input()).toHaveDisplayValue('');
  expect(screen.getByText('Gönder')).toBeOnTheScreen();
  expect(showAlert).not.toHaveBeenCalled();
});

test('typing a reply does not work the messages out again: their bubbles come from the reply once', async () => {
  await openThread('siteq_11');
  expect(bubbles('theirs')).toHaveLength(1);
  const worked = jest.spyOn(messageTexts, 'messageBubble');
  try {
    await type('Merhaba');
    await type('Merhaba, defterimiz çizgisizdir.');
    expect(input()).toHaveDisplayValue('Merhaba, defterimiz çizgisizdir.');
    expect(worked).not.toHaveBeenCalled();
    expect(bubbles('theirs')).toHaveLength(1);
    expect(bubbles('mine')).toHaveLength(1);
  } finally {
    worked.mockRestore();
  }
});

test('while a reply is sent the button shows "..." and two presses in one frame send one request', async () => {
  await openThread('siteq_12');
  await live.shop.admin('faults', { endpoint: 'message-reply', delayMs: 300, times: 1 });
  await type('Evet.');
  const network = countingFetch();
  try {
    // two clicks (as a screen reader sends them) land before the screen draws the first one's busy state
    const { onClick } = sendButton().props as { onClick: (event: object) => void };
    await act(async () => {
      onClick({ nativeEvent: {} });
      onClick({ nativeEvent: {} });
    });
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    await waitFor(() => expect(screen.getByText('Gönder')).toBeOnTheScreen());
    expect(network.calls.filter((call) => call.url.endsWith('/reply'))).toHaveLength(1);
  } finally {
    network.restore();
  }
  expect((await shopThread('siteq_12')).messages).toHaveLength(2);
});

test.each<[string, object, string, string]>([
  ['a refusal with its message', { body: { success: false, message: 'Cevap çok kısa.' } }, 'Cevap gönderilemedi', 'Cevap çok kısa.'],
  ['a refusal without one', { status: 500, body: { success: 0 } }, 'Cevap gönderilemedi', 'Tekrar deneyin.'],
  ['no connection', { drop: true }, 'Bağlantı hatası', 'Cevap gönderilirken bağlantı sorunu oluştu.'],
  ['a body that is not JSON', { notJson: true }, 'Bağlantı hatası', 'Cevap gönderilirken bağlantı sorunu oluştu.'],
])('%s: the alert, and the text stays in the input', async (_case, fault, title, message) => {
  await openThread('siteq_12');
  await live.shop.admin('faults', { endpoint: 'message-reply', ...fault });
  await type('Evet, dayanıklıdır.');
  await fireEvent.press(sendButton());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(input()).toHaveDisplayValue('Evet, dayanıklıdır.');
  expect(sendButton()).toBeEnabled();
  expect(bubbles('mine')).toHaveLength(0);
});

test('an accepted reply whose reload fails empties the input and still raises the connection alert', async () => {
  await openThread('siteq_12');
  // on both roots: a read goes on to the other root
  await live.shop.admin('faults', { endpoint: 'message', drop: true, times: 2 });
  await type('Evet.');
  await fireEvent.press(sendButton());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Bağlantı hatası', 'Cevap gönderilirken bağlantı sorunu oluştu.'));
  expect(input()).toHaveDisplayValue('');
  expect(screen.getByText('Açık')).toBeOnTheScreen();
  expect((await shopThread('siteq_12')).messages).toHaveLength(2);
});

test('publish, then hide: the posted action, the badge and the button follow', async () => {
  await openThread('siteq_12');
  const network = countingFetch();
  try {
    await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede yayınla' }));
    expect(await screen.findByText('Gizle')).toBeOnTheScreen();
    expect(screen.getByText('Yayında')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede gizle' }));
    expect(await screen.findByText('Yayınla')).toBeOnTheScreen();
    expect(screen.getByText('Açık')).toBeOnTheScreen();
    const posts = network.calls.filter((call) => call.init.method === 'POST');
    expect(posts.map((call) => call.url.replace(live.shop.apiRoots[0], ''))).toEqual(['/messages/siteq_12/publish', '/messages/siteq_12/hide']);
    expect(posts.map((call) => call.init.body)).toEqual([undefined, undefined]);
    expect(posts[0].init.headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${live.token}` });
  } finally {
    network.restore();
  }
  expect(showAlert).not.toHaveBeenCalled();
});

test('the button colours: green to publish, red to hide; dimmed and "Bekle..." while busy', async () => {
  await openThread('siteq_10');
  expect(screen.getByText('Yayında')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Soruyu sitede gizle' })).toHaveStyle({ backgroundColor: '#fee2e2' });
  expect(screen.getByText('Gizle')).toHaveStyle({ color: '#991b1b' });
  await live.shop.admin('faults', { endpoint: 'message-hide', delayMs: 300, times: 1 });
  await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede gizle' }));
  expect(screen.getByText('Bekle...')).toBeOnTheScreen();
  const busy = screen.getByRole('button', { name: 'Soruyu sitede gizle' });
  expect(busy).toBeDisabled();
  expect(busy).toHaveStyle({ opacity: 0.45 });
  await fireEvent.press(busy);
  expect(await screen.findByText('Yayınla')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Soruyu sitede yayınla' })).toHaveStyle({ backgroundColor: '#dcfce7' });
  expect(screen.getByText('Yayınla')).toHaveStyle({ color: '#166534' });
  expect(screen.getByText('Cevaplandı')).toBeOnTheScreen();
});

test('two clicks on the action in one frame post it once', async () => {
  await openThread('siteq_12');
  await live.shop.admin('faults', { endpoint: 'message-publish', delayMs: 200, times: 1 });
  const network = countingFetch();
  try {
    const { onClick } = screen.getByRole('button', { name: 'Soruyu sitede yayınla' }).props as { onClick: (event: object) => void };
    await act(async () => {
      onClick({ nativeEvent: {} });
      onClick({ nativeEvent: {} });
    });
    expect(await screen.findByText('Gizle')).toBeOnTheScreen();
    expect(network.calls.filter((call) => call.url.endsWith('/publish'))).toHaveLength(1);
  } finally {
    network.restore();
  }
});

test('an action reply with an item changes the badge before the reload, which then has the last word', async () => {
  await openThread('siteq_12');
  const published = { ...(await shopThread('siteq_12')).item, status: 'published' };
  await live.shop.admin('faults', { endpoint: 'message-publish', body: { success: true, item: published }, times: 1 });
  await live.shop.admin('faults', { endpoint: 'message', delayMs: 600, times: 1 });
  await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede yayınla' }));
  expect(await screen.findByText('Yayında')).toBeOnTheScreen();
  expect(screen.getByText('Bekle...')).toBeOnTheScreen();
  // the fault only answered as if published: the shop's own thread is still open
  expect(await screen.findByText('Açık')).toBeOnTheScreen();
  expect(screen.getByText('Yayınla')).toBeOnTheScreen();
});

test.each<[string, object, string, string]>([
  ['a refusal with its message', { body: { success: false, message: 'Yetkiniz yok.' } }, 'İşlem yapılamadı', 'Yetkiniz yok.'],
  ['a refusal without one', { body: { success: false } }, 'İşlem yapılamadı', 'Tekrar deneyin.'],
  ['no connection', { drop: true }, 'Bağlantı hatası', 'İşlem yapılırken bağlantı sorunu oluştu.'],
])('publish meets %s: the alert, the badge unchanged', async (_case, fault, title, message) => {
  await openThread('siteq_12');
  await live.shop.admin('faults', { endpoint: 'message-publish', ...fault });
  await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede yayınla' }));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
  expect(screen.getByText('Açık')).toBeOnTheScreen();
  expect(screen.getByText('Yayınla')).toBeOnTheScreen();
});

test('an accepted action whose reload fails raises the connection alert', async () => {
  await openThread('siteq_12');
  await live.shop.admin('faults', { endpoint: 'message', notJson: true, times: 2 });
  await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede yayınla' }));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Bağlantı hatası', 'İşlem yapılırken bağlantı sorunu oluştu.'));
  // the item of the accepted action has already set the new status
  expect(screen.getByText('Yayında')).toBeOnTheScreen();
});

test.each<[string, string, object, boolean]>([
  ['a marketplace question has no button', '4512', {}, false],
  ['a siteq_ id whatever the source', 'siteq_5', { item: { id: 'siteq_5', source: 'trendyol' }, messages: [] }, true],
  ['the site source whatever the id', '77', { item: { id: 77, source: 'site_product_question' }, messages: [] }, true],
  ['the site source in another case', '77', { item: { id: 77, source: 'Site_Product_Question' }, messages: [] }, false],
])('%s', async (_case, id, body, button) => {
  if ('item' in body) await live.shop.admin('faults', { endpoint: 'message', body });
  await openThread(id);
  expect(screen.queryByText('Yayınla')).toBe(button ? screen.getByText('Yayınla') : null);
});

test.each<[string, unknown, boolean]>([
  ['can_reply false', false, false],
  ['can_reply "false" as text', 'false', true],
  ['can_reply 0', 0, true],
])('%s', async (_case, canReply, allowed) => {
  await live.shop.admin('faults', { endpoint: 'message', body: { item: { id: 'x1', subject: 'Konu', can_reply: canReply }, messages: [] } });
  await openThread('x1');
  expect(screen.queryByPlaceholderText('Cevap yaz...') !== null).toBe(allowed);
  expect(screen.queryByText('Bu konuşmaya tekrar cevap verilemez.') !== null).toBe(!allowed);
});

test('a closed thread of the shop shows the closed bar and its messages', async () => {
  await openThread('siteq_9');
  expect(screen.getByText('Bu konuşmaya tekrar cevap verilemez.')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Cevap yaz...')).toBeNull();
  expect(screen.getByText('Kapalı')).toBeOnTheScreen();
  expect(bubbles('theirs')).toHaveLength(2);
  expect(bubbles('mine')).toHaveLength(1);
});

test.each<[string, object, string]>([
  ['a body that is not JSON', { notJson: true }, 'Sunucunun yanıtı okunamadı.'],
  ['no connection', { drop: true }, 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.'],
  ['an error reply with a message text', { status: 404, body: { code: 'x', message: 'Soru bulunamadı.' } }, 'Soru bulunamadı.'],
  ['an error reply with a thread in it', { status: 500, body: { item: { subject: 'Eski konu' }, messages: [] } }, 'Sunucu şu anda yanıt veremiyor.'],
])('a first load that meets %s: the failure view with its reason, "Tekrar dene" and "Geri", no reply bar, no alert', async (_case, fault, reason) => {
  await live.shop.admin('faults', { endpoint: 'message', ...fault });
  await openThread('siteq_12');
  for (const text of ['Bağlantı hatası', reason, 'Tekrar dene', 'Geri']) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Cevap yaz...')).toBeNull();
  expect(screen.queryByText('Eski konu')).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

test('messages with empty bodies draw nothing, not even the empty text; senders fall back', async () => {
  await live.shop.admin('faults', {
    endpoint: 'message',
    body: {
      item: { id: 'x2', customer: 'Deniz' },
      messages: [
        { id: 1, message: '   ', body: 'gizli' },
        { id: 2, text: 'Müşterinin sorusu' },
        { id: 3, direction: 'OUT', content: 'Mağazanın cevabı' },
        { id: 4, direction: ' out', body: 'Yine müşteri' },
      ],
    },
  });
  await openThread('x2');
  expect(screen.queryByText('gizli')).toBeNull();
  expect(bubbles('theirs').map((bubble) => within(bubble).queryAllByText(/.+/).map((node) => node.props.children))).toEqual([
    ['Deniz', 'Müşterinin sorusu'],
    ['Deniz', 'Yine müşteri'],
  ]);
  expect(within(bubbles('mine')[0]).getByText('Brenvik')).toBeOnTheScreen();
});

test('a thread whose messages are all empty shows neither bubbles nor the empty text', async () => {
  await live.shop.admin('faults', { endpoint: 'message', body: { item: { id: 'x3' }, messages: [{ message: '' }, { body: '  ' }] } });
  await openThread('x3');
  expect(screen.queryByText('Bu konuşmada mesaj bulunamadı.')).toBeNull();
  expect(bubbles('mine').length + bubbles('theirs').length).toBe(0);
});

test.each<[string, string, number, number, number]>([
  ['replies allowed', 'siteq_12', 30, 18, 30],
  ['closed, small inset', 'siteq_9', 0, 24, 10],
  ['closed, large inset', 'siteq_9', 30, 48, 30],
])('bottom spaces, %s', async (_case, id, bottomInset, listSpace, barSpace) => {
  await openThread(id, { bottomInset });
  const [list] = screen.container.queryAll((node) => node.props.keyboardShouldPersistTaps === 'handled' && node.props.contentContainerStyle !== undefined);
  expect(list.props.contentContainerStyle).toEqual(expect.arrayContaining([expect.objectContaining({ paddingBottom: listSpace })]));
  expect(list.props.showsVerticalScrollIndicator).toBe(false);
  const bar = screen.getByText(id === 'siteq_9' ? 'Bu konuşmaya tekrar cevap verilemez.' : 'Gönder');
  let node = bar.parent;
  while (node && !(Array.isArray(node.props.style) && node.props.style.some((s: { paddingBottom?: number }) => s?.paddingBottom !== undefined))) node = node.parent;
  expect(node?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ paddingBottom: barSpace })]));
});

test('Geri goes back to the list; a reply that arrives after the screen closed changes nothing', async () => {
  const errors = jest.spyOn(console, 'error');
  try {
    const app = await showQuestionRoute(live.shop, '/messages', { token: live.token });
    await fireEvent.press(await screen.findByRole('button', { name: /Seramik Kupa bulaşık/ }));
    await screen.findByText('Müşteri: Ayşe Kaya');
    await live.shop.admin('faults', { endpoint: 'message-reply', delayMs: 300, body: { success: false, message: 'Geç kalan ret' }, times: 1 });
    await type('Evet.');
    await fireEvent.press(sendButton());
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(app.getPathname()).toBe('/messages');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Cevap gönderilemedi', 'Geç kalan ret'));
    expect(screen.queryByText('Geri')).toBeNull();
    expect(screen.getByText('Müşteri Soruları')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});

test('a thread opened by a link goes back to the questions tab', async () => {
  const app = await openThread('4512');
  await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await act(async () => {});
  expect(app.getPathname()).toBe('/messages');
});

describe('a reply or an action refused because the session ended', () => {
  beforeEach(() => clearDrafts());
  // the shop refuses every token handed out before: the next test signs in afresh
  afterEach(async () => {
    live.token = await demoToken(live.shop);
  });

  test('a reply raises no alert, and its text is kept for the thread brought back after the sign-in', async () => {
    await openThread('siteq_12');
    await type('Evet, yıkanabilir.');
    await live.shop.admin('expire-sessions');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(screen.queryByPlaceholderText('Cevap yaz...')).toBeNull());
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
    expect(keptDraft(draftKeys.thread('siteq_12'))).toBe('Evet, yıkanabilir.');
  });

  test('"Yayınla" raises no alert', async () => {
    await openThread('siteq_12');
    await live.shop.admin('expire-sessions');
    await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede yayınla' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('Cevap yaz...')).toBeNull());
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the thread brought back shows the kept reply, sends nothing by itself; another thread starts empty', async () => {
    keepDraft(draftKeys.thread('siteq_12'), 'Evet, yıkanabilir.');
    keepDraft(draftKeys.thread('siteq_6'), 'Başka bir cevap');
    await openThread('siteq_12');
    expect(input()).toHaveDisplayValue('Evet, yıkanabilir.');
    expect((await live.shop.requests()).filter((request) => request.method === 'POST')).toEqual([]);
    expect(keptDraft(draftKeys.thread('siteq_11'))).toBeUndefined();
  });
});

test('for a screen reader: the subject is the level-1 heading, wrapped whole; a sent reply, a publish and a hide are announced', async () => {
  await openThread('siteq_12');
  const subject = screen.getByRole('header', { name: 'Seramik Kupa bulaşık makinesinde yıkanabilir mi?' });
  expect(subject).toHaveProp('aria-level', 1);
  expect(subject.props.numberOfLines).toBeUndefined();
  await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede yayınla' }));
  expect(await screen.findByText('Gizle')).toBeOnTheScreen();
  expect(announce).toHaveBeenLastCalledWith('Soru sitede yayınlandı.');
  await fireEvent.press(screen.getByRole('button', { name: 'Soruyu sitede gizle' }));
  expect(await screen.findByText('Yayınla')).toBeOnTheScreen();
  expect(announce).toHaveBeenLastCalledWith('Soru sitede gizlendi.');
  await type('Evet, yıkanabilir.');
  await fireEvent.press(sendButton());
  await waitFor(() => expect(announce).toHaveBeenLastCalledWith('Cevap gönderildi.'));
  expect(announce).toHaveBeenCalledTimes(3);
  expect(showAlert).not.toHaveBeenCalled();
});
