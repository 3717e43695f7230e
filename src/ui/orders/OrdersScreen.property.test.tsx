// The orders tab against generated replies of both roots, then a pull, a page or a chip that meets
// others: it never throws and never shows a value it could not read as "NaN", "undefined" and the like.
// Each run draws the tab, at about 60 to 140 ms: 80 runs of a load and the next, 30 of one load that fails.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import OrdersScreen from '@/app/(tabs)/orders';
import { checkAsync, mostlyServed, ordersReply, wireAnswer } from '@/test/arbitraries';
import { withScriptedFetch } from '@/test/fakeFetch';
import { loginStandIn, rootLayout } from '@/test/render';
import {
  type EndpointAnswers,
  expectReadableScreen,
  ODD_BODIES,
  ok,
  onFreshScreen,
  pullToRefresh,
  serveEndpoints,
  settle,
} from '@/test/screenReplies';
import { seedSignedIn } from '@/test/secureStore';

withScriptedFetch();

const routes = {
  _layout: rootLayout({ width: 390, height: 844, restoredFirst: true }),
  '(tabs)/orders': OrdersScreen,
  login: loginStandIn('/orders', 'giriş ekranı'),
  'order/[id]': () => <Text>detay</Text>,
};

const GOOD_ORDERS = ok(
  JSON.stringify({ orders: [{ id: 7, number: 'S-7', customer_name: 'Ayşe', total: 100 }], total: 12, page: 1, total_pages: 3 }),
);

async function showOrders(answers: EndpointAnswers) {
  seedSignedIn();
  const served = serveEndpoints(answers);
  await renderRouter(routes, { initialUrl: '/orders' });
  await settle();
  return served;
}

type SecondLoad = 'pull' | 'next page' | 'chip';

/** Starts the second load as a person does; false when the screen offers no way to. */
async function loadAgain(how: SecondLoad, chipIndex: number): Promise<boolean> {
  if (how === 'pull') return pullToRefresh();
  const buttons =
    how === 'next page'
      ? screen.queryAllByRole('button', { name: 'Sonraki sayfa' })
      : screen.queryAllByRole('button', { name: / sipariş$/ });
  const button = buttons[chipIndex % Math.max(buttons.length, 1)];
  if (button === undefined) return false;
  await fireEvent.press(button);
  await settle();
  return true;
}

const answers = fc.record({ orders: mostlyServed(ordersReply, ordersReply) });

test('generated replies, then a second load that meets others', async () => {
  await checkAsync(
    fc.asyncProperty(
      answers,
      answers,
      fc.constantFrom<SecondLoad>('pull', 'next page', 'chip'),
      fc.nat(),
      // what the operator types is no reply: it must not pass for a word the app made up
      fc.string({ maxLength: 3 }).filter((text) => text !== 'NaN'),
      (first, second, how, chipIndex, search) =>
        onFreshScreen(async () => {
          const served = await showOrders(first);
          expectReadableScreen(served);
          served.answerWith(second);
          await loadAgain(how, chipIndex);
          expectReadableScreen(served);
          // a 401 to the token ends the session: the login is shown, with no search to type into
          const searchField = screen.queryByLabelText('Sipariş ara');
          if (searchField === null) {
            expect(screen.getByText('giriş ekranı')).toBeOnTheScreen();
            return;
          }
          // the search filters what is shown; what it shows must read as well
          await fireEvent.changeText(searchField, search);
          expectReadableScreen(served);
        }),
    ),
    80,
  );
});

test('a reply that drops or fails', async () => {
  await checkAsync(
    fc.asyncProperty(wireAnswer(ordersReply), (orders) =>
      onFreshScreen(async () => expectReadableScreen(await showOrders({ orders }))),
    ),
    30,
  );
});

test.each(ODD_BODIES)('%s, first and after a good load', async (_name, body) => {
  await onFreshScreen(async () => expectReadableScreen(await showOrders({ orders: ok(body) })));

  const again = await showOrders({ orders: GOOD_ORDERS });
  expect(screen.getByText('#S-7')).toBeOnTheScreen();
  again.answerWith({ orders: ok(body) });
  expect(await pullToRefresh()).toBe(true);
  expectReadableScreen(again);
});
