import { failure } from '@/api/outcome';

import { type DetailAction, detailReducer, type DetailState, initialDetailState } from './state';

const run = (actions: DetailAction[], from: DetailState = initialDetailState) => actions.reduce(detailReducer, from);

test('the screen starts with no order, no N11 status, nothing busy and the default company', () => {
  expect(initialDetailState).toEqual({
    order: null,
    orderFailure: null,
    n11Status: null,
    n11Loading: false,
    busy: { status: false, tracking: false, n11: false },
    companyInput: 'Kredili Kargo',
    trackingInput: '',
  });
});

test('a new id clears the order, the N11 status and two busy flags; the tracking save and the inputs carry on', () => {
  const state = run([
    { type: 'orderRead', order: { id: 1 } },
    { type: 'n11StatusRequested' },
    { type: 'n11StatusRead', status: { is_n11: true } },
    { type: 'n11StatusRequested' },
    { type: 'busy', flag: 'status', on: true },
    { type: 'busy', flag: 'tracking', on: true },
    { type: 'busy', flag: 'n11', on: true },
    { type: 'companyTyped', text: 'Aras' },
    { type: 'trackingTyped', text: 'AR1' },
    { type: 'startedOver' },
  ]);
  expect(state).toEqual({
    order: null,
    orderFailure: null,
    n11Status: null,
    n11Loading: false,
    busy: { status: false, tracking: true, n11: false },
    companyInput: 'Aras',
    trackingInput: 'AR1',
  });
});

test.each<[string, DetailAction, object | null]>([
  ['a tracking reply with an order replaces it', { type: 'trackingSaved', reply: { order: { id: 1, tracking_number: 'X' } } }, { id: 1, tracking_number: 'X' }],
  ['a tracking reply without one keeps it', { type: 'trackingSaved', reply: null }, { id: 1, status: 'pending', note: 'n' }],
  ['a status reply with an order merges it', { type: 'statusChanged', reply: { order: { status: 'completed' } } }, { id: 1, status: 'completed', note: 'n' }],
  ['a status reply with a detail replaces it', { type: 'statusChanged', reply: { detail: { id: 1 }, order: { status: 'x' } } }, { id: 1 }],
])('%s', (_case, action, order) => {
  expect(run([{ type: 'orderRead', order: { id: 1, status: 'pending', note: 'n' } }, action]).order).toEqual(order);
});

test('a saved tracking number is cleared; the company stays', () => {
  const state = run([{ type: 'companyTyped', text: 'MNG' }, { type: 'trackingTyped', text: 'M1' }, { type: 'trackingCleared' }]);
  expect(state).toMatchObject({ companyInput: 'MNG', trackingInput: '' });
});

test('a failed read is kept until a read brings the order; an order on screen stays through it', () => {
  const unreachable = failure('unreachable');
  expect(run([{ type: 'orderFailed', failure: unreachable }])).toMatchObject({ order: null, orderFailure: unreachable });
  expect(run([{ type: 'orderFailed', failure: unreachable }, { type: 'orderRead', order: { id: 1 } }])).toMatchObject({
    order: { id: 1 },
    orderFailure: null,
  });
  expect(run([{ type: 'orderRead', order: { id: 1 } }, { type: 'orderFailed', failure: unreachable }]).order).toEqual({ id: 1 });
});
