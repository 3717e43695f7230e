// The order detail against generated order and N11 cancel status replies, then a second read that
// meets others (after a saved tracking number, or an approved N11 cancel request): it never throws,
// and never shows a value it could not read as "NaN", "undefined" and the like.
// Each run draws the detail, at about 40 to 50 ms: 100 runs of a read and the next, 30 of one read that fails.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import OrderDetail from '@/app/order/[id]';
import { showAlert } from '@/platform/alert';
import { copyToClipboard } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import { checkAsync, detailActionReply, mostlyServed, n11CancelStatusReply, orderDetailReply, wireAnswer } from '@/test/arbitraries';
import { withScriptedFetch } from '@/test/fakeFetch';
import { rootLayout } from '@/test/render';
import {
  type EndpointAnswers,
  expectReadableScreen,
  ODD_BODIES,
  ok,
  onFreshScreen,
  serveEndpoints,
  settle,
  textsOfCalls,
  sendsPerRead,
} from '@/test/screenReplies';
import { seedSignedIn } from '@/test/secureStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openExternalUrl: jest.fn() }));

withScriptedFetch();

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  jest.mocked(showToast).mockReset();
  jest.mocked(copyToClipboard).mockReset().mockResolvedValue(true);
  jest.mocked(openExternalUrl).mockReset().mockResolvedValue(true);
});

const ID = 12;

const routes = {
  _layout: rootLayout(),
  'order/[id]': OrderDetail,
  '(tabs)/orders': () => <Text>Siparişler</Text>,
};

/** "order/12" is the order, "n11/order-cancel-status/12" its N11 status; the actions by their first segment. */
function detailEndpoint(path: string): string {
  if (path === `order/${ID}`) return 'order';
  if (path.startsWith('n11/order-cancel-status/')) return 'n11';
  if (path.startsWith('n11/order-cancel-approve')) return 'approve';
  return path.endsWith('/tracking') ? 'tracking' : 'other';
}

async function showOrder(answers: EndpointAnswers) {
  seedSignedIn();
  const served = serveEndpoints(answers, detailEndpoint);
  await renderRouter(routes, { initialUrl: `/order/${ID}` });
  await settle();
  return served;
}

/** What the alerts and the toasts said. */
const raisedTexts = () => [...textsOfCalls(jest.mocked(showAlert)), ...textsOfCalls(jest.mocked(showToast))];

type SecondRead = 'tracking' | 'n11';

/** Saves a tracking number, or approves the N11 cancel request, where the order offers it: each reads again when done. */
async function readAgain(how: SecondRead) {
  if (how === 'tracking') {
    const company = screen.queryByLabelText('Kargo Firması');
    if (company === null) return;
    await fireEvent.changeText(company, 'Aras');
    await fireEvent.changeText(screen.getByLabelText('Takip Numarası'), 'AR123');
    await fireEvent.press(screen.getByRole('button', { name: 'Kargoya Ver / Kaydet' }));
  } else {
    const approve = screen.queryByRole('button', { name: 'İptal Talebini Onayla' });
    if (approve === null) return;
    await fireEvent.press(approve);
  }
  await settle();
}

const answers = fc.record({
  order: mostlyServed(orderDetailReply(ID), orderDetailReply(ID)),
  n11: mostlyServed(n11CancelStatusReply, n11CancelStatusReply),
  tracking: mostlyServed(fc.constant({ success: true }), detailActionReply),
  approve: mostlyServed(detailActionReply, detailActionReply),
});

const GOOD_ORDER = ok(
  JSON.stringify({
    id: ID,
    number: 'S-12',
    source: 'n11',
    customer_name: 'Ayşe',
    total: 250,
    line_items: [{ id: 1, name: 'Kupa', quantity: 2, total: 250 }],
  }),
);
const GOOD_N11 = ok(JSON.stringify({ is_n11: true, claims: { matched_count: 1, matched_items: [{ claimCancelId: 'C-1' }] } }));
const DONE = ok(JSON.stringify({ success: true }));

test('generated replies, then a second read that meets others', async () => {
  await checkAsync(
    fc.asyncProperty(answers, answers, fc.constantFrom<SecondRead>('tracking', 'n11'), (first, second, how) =>
      onFreshScreen(async () => {
        jest.mocked(showAlert).mockClear();
        const served = await showOrder(first);
        expectReadableScreen(served);
        served.answerWith(second);
        await readAgain(how);
        expectReadableScreen(served, raisedTexts());
      }),
    ),
    100,
  );
});

test('replies that drop or fail', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(orderDetailReply(ID)), wireAnswer(n11CancelStatusReply), (order, n11) =>
      onFreshScreen(async () => expectReadableScreen(await showOrder({ order, n11 }))),
    ),
    30,
  );
});

test.each(ODD_BODIES)('%s, first and after a good read', async (_name, body) => {
  await onFreshScreen(async () => expectReadableScreen(await showOrder({ order: ok(body), n11: ok(body) })));
  await onFreshScreen(async () => expectReadableScreen(await showOrder({ order: GOOD_ORDER, n11: ok(body) })));
  // the odd body as the answer of the approval
  await onFreshScreen(async () => {
    const served = await showOrder({ order: GOOD_ORDER, n11: GOOD_N11, approve: ok(body) });
    await readAgain('n11');
    expect(served.paths.filter((path) => path.startsWith('n11/order-cancel-approve'))).toHaveLength(1);
    expectReadableScreen(served, raisedTexts());
  });

  const again = await showOrder({ order: GOOD_ORDER, n11: GOOD_N11, approve: DONE });
  expect(screen.getByText('Sipariş #S-12')).toBeOnTheScreen();
  again.answerWith({ order: ok(body), n11: ok(body), approve: DONE });
  await readAgain('n11');
  // one good read, then the odd one (on both roots when it is no JSON)
  expect(again.paths.filter((path) => path.startsWith('n11/order-cancel-status/'))).toHaveLength(1 + sendsPerRead(body));
  expectReadableScreen(again, raisedTexts());
});

test.each(ODD_BODIES)('%s as the order read again after a saved tracking number', async (_name, body) => {
  const served = await showOrder({ order: ok(JSON.stringify({ id: ID, number: 'S-12', source: 'web' })), n11: ok(body), tracking: DONE });
  served.answerWith({ order: ok(body), n11: ok(body), tracking: DONE });
  await readAgain('tracking');
  expect(served.paths.filter((path) => path === `order/${ID}`)).toHaveLength(1 + sendsPerRead(body));
  expect(screen.getByText('Sipariş #S-12')).toBeOnTheScreen();
  expectReadableScreen(served, raisedTexts());
});
