// The questions' requests: their exact form against a recording server, their outcomes against the stand-in.
import { startLocalServer, type LocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeFetch';
import { forgetRoot } from '@/api/keptRoot';
import { withTestShop } from '@/test/shop';

import { postQuestionAction, postReply, requestQuestionList, requestThread } from './requests';

withNodeFetch();

describe('what is sent', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((_request, response) => {
      response.setHeader('Content-Type', 'application/json');
      response.end('{"success":true}');
    });
  });
  afterAll(() => server.close());
  beforeEach(() => server.seen.splice(0));

  const roots = () => [`${server.url}/first`, `${server.url}/second`];
  // the HTTP client's own headers (host, accept "*/*", ...) left out
  const own = (headers: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(headers).filter(([name]) => ['authorization', 'content-type', 'cache-control', 'pragma'].includes(name)));

  test.each<[string, () => Promise<unknown>, string, string, Record<string, string>, string]>([
    ['the list', () => requestQuestionList('tok', roots()), 'GET', '/first/messages?t=', { authorization: 'Bearer tok' }, ''],
    ['a thread, its id encoded', () => requestThread('tok', 'a b/c', roots()), 'GET', '/first/messages/a%20b%2Fc?t=', { authorization: 'Bearer tok' }, ''],
    ['a thread whose id holds "%" and blanks', () => requestThread('tok', ' 50% ', roots()), 'GET', '/first/messages/%2050%25%20?t=', { authorization: 'Bearer tok' }, ''],
    [
      'a reply, the same text three times',
      () => postReply('tok', 'siteq_1', 'Evet', roots()),
      'POST',
      '/first/messages/siteq_1/reply',
      { authorization: 'Bearer tok', 'content-type': 'application/json' },
      '{"message":"Evet","reply":"Evet","answer":"Evet"}',
    ],
    ['publish', () => postQuestionAction('tok', 'siteq_1', 'publish', roots()), 'POST', '/first/messages/siteq_1/publish', { authorization: 'Bearer tok' }, ''],
    ['hide without a token', () => postQuestionAction(null, 'siteq_1', 'hide', roots()), 'POST', '/first/messages/siteq_1/hide', {}, ''],
  ])('%s', async (_case, send, method, path, headers, body) => {
    await send();
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect(seen.method).toBe(method);
    if (path.endsWith('?t=')) expect(seen.url).toMatch(new RegExp(`^${path.replace(/[?]/g, '\\?')}\\d+$`));
    else expect(seen.url).toBe(path);
    expect(own(seen.headers)).toEqual(headers);
    // every request asks for JSON: WordPress answers its own errors as pages otherwise
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.body).toBe(body);
  });
});

test.each(['', '.', '..', '%2E%2E', '%252E%252E'])('the id %p names no thread: nothing is sent', async (id) => {
  const sent = jest.spyOn(global, 'fetch');
  try {
    const refused = { kind: 'refused', message: 'Geçersiz soru' };
    expect(await requestThread('tok', id, ['https://shop.example/wp-json/bv/v1'])).toEqual(refused);
    expect(await postReply('tok', id, 'Evet', ['https://shop.example/wp-json/bv/v1'])).toEqual(refused);
    expect(await postQuestionAction('tok', id, 'hide', ['https://shop.example/wp-json/bv/v1'])).toEqual(refused);
    expect(sent).not.toHaveBeenCalled();
  } finally {
    sent.mockRestore();
  }
});

describe('what comes back from the shop', () => {
  const live = withTestShop({ signIn: true });

  test('the list and a thread', async () => {
    const list = await requestQuestionList(live.token, live.shop.apiRoots);
    expect(list.kind === 'ok' && list.value.length).toBeGreaterThanOrEqual(12);
    const thread = await requestThread(live.token, 'siteq_12', live.shop.apiRoots);
    expect(thread).toMatchObject({ kind: 'ok', value: { thread: { id: 'siteq_12' }, messages: [{ direction: 'in' }] } });
  });

  test('an error status is a failed read, with the shop’s message', async () => {
    expect(await requestThread(live.token, 'siteq_0', live.shop.apiRoots)).toMatchObject({ kind: 'refused', message: 'Soru bulunamadı.', status: 404 });
  });

  test('a success status with JSON but no list is an empty list, a bare array included', async () => {
    await live.shop.admin('faults', { endpoint: 'messages', status: 200, body: [], times: 1 });
    expect(await requestQuestionList(live.token, live.shop.apiRoots)).toEqual({ kind: 'ok', value: [] });
  });

  test('a refused reply and an accepted action', async () => {
    expect(await postReply(live.token, 'siteq_12', '', live.shop.apiRoots)).toEqual({
      kind: 'ok',
      value: { done: false, item: undefined, message: 'Cevap metni boş olamaz.' },
    });
    expect(await postQuestionAction(live.token, 'siteq_12', 'publish', live.shop.apiRoots)).toMatchObject({
      kind: 'ok',
      value: { done: true, item: { thread: { status: 'published' } } },
    });
  });

  test.each<[string, object, string]>([
    ['a body that is not JSON', { endpoint: 'messages', notJson: true }, 'unreadable'],
    ['an empty body', { endpoint: 'messages', status: 204, body: [] }, 'unreadable'],
    ['an error status with a JSON list', { endpoint: 'messages', status: 500, body: { items: [] } }, 'refused'],
    ['a dropped connection', { endpoint: 'messages', drop: true }, 'unreachable'],
  ])('%s fails the read', async (_case, fault, kind) => {
    await live.shop.admin('faults', fault);
    expect((await requestQuestionList(live.token, live.shop.apiRoots)).kind).toBe(kind);
  });

  test('a read goes on to the second root when the first is down; an action does not', async () => {
    await live.shop.admin('roots', { primary: 'down' });
    expect(await requestThread(live.token, 'siteq_12', live.shop.apiRoots)).toMatchObject({ kind: 'ok' });
    forgetRoot();
    expect(await postQuestionAction(live.token, 'siteq_12', 'publish', live.shop.apiRoots)).toMatchObject({ kind: 'unreachable' });
  });
});
