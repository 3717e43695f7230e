/*
 * Runs fixed action sequences through the detail reducer and pins the state they end in, then pins
 * the order shown after a tracking or a status reply. A small fold applies the actions in turn,
 * from the initial state unless another is given, so a case reads as the steps an operator takes.
 */
import { type DetailAction, detailReducer, type DetailState, initialDetailState, orderAfterStatusChanged, orderAfterTrackingSaved } from './state';

// the order's read (a failed read kept until one brings the order, an order on screen kept through
// a failed reload) is the shared load state's: src/lib/load.test.ts

const run = (actions: DetailAction[], from: DetailState = initialDetailState) => actions.reduce(detailReducer, from);

// The company is written out instead of imported, so changing the default fails here.
test('the screen starts with no N11 status, nothing busy and the default company', () => {
  expect(initialDetailState).toEqual({
    n11Status: null,
    n11Loading: false,
    busy: { status: false, tracking: false, n11: false },
    companyInput: 'Kredili Kargo',
    trackingInput: '',
  });
});

test('a new id clears the N11 status and two busy flags; the tracking save and the inputs carry on', () => {
  // The second request turns loading on again after the status was read. Starting over therefore
  // finds both a status and a running load to clear, as well as three raised flags of which only
  // tracking may stay.
  const state = run([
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
    n11Status: null,
    n11Loading: false,
    busy: { status: false, tracking: true, n11: false },
    companyInput: 'Aras',
    trackingInput: 'AR1',
  });
});

/**
 * The note is in none of the replies below, so its presence in a result tells a merge from a
 * replacement.
 */
const shown = { id: 1, status: 'pending', note: 'n' };
test.each<[string, (order: typeof shown, reply: unknown) => object | null, unknown, object | null]>([
  ['a tracking reply with an order replaces it', orderAfterTrackingSaved, { order: { id: 1, tracking_number: 'X' } }, { id: 1, tracking_number: 'X' }],
  ['a tracking reply without one keeps it', orderAfterTrackingSaved, null, shown],
  ['a status reply with an order merges it', orderAfterStatusChanged, { order: { status: 'completed' } }, { id: 1, status: 'completed', note: 'n' }],
  ['a status reply with a detail replaces it', orderAfterStatusChanged, { detail: { id: 1 }, order: { status: 'x' } }, { id: 1 }],
  ['a status reply without either keeps it', orderAfterStatusChanged, { success: true }, shown],
])('%s', (_case, after, reply, order) => {
  // With both parts in a status reply the detail wins: the result is { id: 1 }, without the
  // order's status 'x' and without the shown note.
  expect(after(shown, reply)).toEqual(order);
});

test('a saved tracking number is cleared; the company stays', () => {
  const state = run([{ type: 'companyTyped', text: 'MNG' }, { type: 'trackingTyped', text: 'M1' }, { type: 'trackingCleared' }]);
  expect(state).toMatchObject({ companyInput: 'MNG', trackingInput: '' });
});
