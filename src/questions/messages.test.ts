import { isMine, messageBody, messageBubble, senderName } from './messages';

test.each<[string, Record<string, unknown>, string]>([
  ['message, trimmed', { message: '  Merhaba  ', body: 'x' }, 'Merhaba'],
  ['body when message is empty', { message: '', body: 'Gövde' }, 'Gövde'],
  ['a message of blanks hides a body', { message: '   ', body: 'Gövde' }, ''],
  ['content, text, answer in turn', { content: null, text: 0, answer: 'Cevap' }, 'Cevap'],
  ['a number', { text: 42 }, '42'],
  ['a message without a text to show gives way to the body', { message: { tr: 'x' }, body: 'Gövde' }, 'Gövde'],
  ['a number too large to write gives way', { message: Infinity, answer: 'Cevap' }, 'Cevap'],
  ['none', {}, ''],
])('messageBody: %s', (_case, message, body) => {
  expect(messageBody(message)).toBe(body);
});

test.each<[string, Record<string, unknown>, string, string]>([
  ['sender, trimmed', { sender: ' Ayşe ', author: 'x' }, 'F', 'Ayşe'],
  ['author, then from', { sender: '', author: null, from: 'Can' }, 'F', 'Can'],
  ['the fallback', {}, 'Müşteri', 'Müşteri'],
  ['a sender of blanks signs nothing', { sender: '   ' }, 'Müşteri', ''],
  ['a sender without a text to show gives way', { sender: {}, author: [], from: Infinity }, 'Müşteri', 'Müşteri'],
])('senderName: %s', (_case, message, fallback, name) => {
  expect(senderName(message, fallback)).toBe(name);
});

test.each<[string, Record<string, unknown>, boolean]>([
  ['mine true', { mine: true }, true],
  ['mine false, signed by the shop', { mine: false, sender: 'Brenvik' }, false],
  ['mine as the text "true"', { mine: 'true' }, false],
  ['mine as the text "false" leaves it to the name', { mine: 'false', sender: 'Brenvik' }, true],
  ['is_staff true', { is_staff: true }, true],
  ['is_staff false, signed admin', { is_staff: false, author: 'admin' }, false],
  ['is_staff 1', { is_staff: 1 }, false],
  ['from_shop true', { from_shop: true }, true],
  ['from_shop false, signed mağaza', { from_shop: false, from: 'Mağaza' }, false],
  ['from_shop 1 leaves it to the name', { from_shop: 1, sender: 'Ayşe' }, false],
  ['direction OUT', { direction: 'OUT' }, true],
  ['direction Outbound', { direction: 'Outbound' }, true],
  ['direction " out"', { direction: ' out' }, false],
  ['direction in', { direction: 'in', sender: 'Ayşe' }, false],
  ['direction in, the customer named as the shop', { direction: 'in', sender: 'Brenvik Müşteri Hizmetleri' }, false],
  ['an empty direction, signed admin', { direction: '', sender: 'admin' }, false],
  ['a direction that is no text, signed brenvik', { direction: { to: 'out' }, sender: 'brenvik' }, false],
  ['a null direction leaves it to the name', { direction: null, sender: 'Brenvik Destek' }, true],
  ['" out" but signed by the shop', { direction: ' out', sender: 'brenvik' }, false],
  ['mine true and direction out agree', { mine: true, direction: 'out' }, true],
  ['mine true against direction in', { mine: true, direction: 'in' }, false],
  ['is_staff true against from_shop false', { is_staff: true, from_shop: false }, false],
  ['direction out against mine false', { direction: 'out', mine: false, sender: 'Brenvik' }, false],
  ['no field: a sender holding ADMIN', { sender: 'Site ADMIN' }, true],
  ['no field: a sender holding Brenvik', { author: 'Brenvik Destek' }, true],
  ['no field: a sender holding MAĞAZA', { from: 'MAĞAZA' }, true],
  ['no field: only the first truthy sender counts', { sender: 'Ayşe', author: 'admin' }, false],
  ['no field: a sender without a text gives way to the next', { sender: [], from: 'Brenvik' }, true],
  ['no field: a customer', { sender: 'Ayşe Kaya' }, false],
  ['nothing', {}, false],
])('isMine: %s', (_case, message, mine) => {
  expect(isMine(message)).toBe(mine);
});

describe('messageBubble', () => {
  const thread = { customer: 'Ayşe Kaya' };

  test.each<[string, Record<string, unknown>, Record<string, unknown> | null, object | null]>([
    ['the shop’s own without a sender is signed Brenvik', { direction: 'out', message: 'Evet' }, thread, { mine: true, sender: 'Brenvik', body: 'Evet', date: '' }],
    ['a customer’s without a sender is signed with the customer', { message: 'Soru', created_at: '2024-05-01 10:15:00' }, thread, { mine: false, sender: 'Ayşe Kaya', body: 'Soru', date: '01/05 10:15' }],
    ['without a customer, Müşteri', { message: 'Soru', date: '2024-05-02T11:00' }, {}, { mine: false, sender: 'Müşteri', body: 'Soru', date: '02/05 11:00' }],
    ['without a thread', { message: 'Soru' }, null, { mine: false, sender: 'Müşteri', body: 'Soru', date: '' }],
    ['a customer without a text to show, Müşteri', { message: 'Soru', date: Infinity }, { customer: { name: 'Ayşe' } }, { mine: false, sender: 'Müşteri', body: 'Soru', date: '' }],
    ['a zero created_at gives way to date', { message: 'Soru', created_at: '0000-00-00 00:00:00', date: '2024-05-03 08:30' }, {}, { mine: false, sender: 'Müşteri', body: 'Soru', date: '03/05 08:30' }],
    ['an empty body draws nothing', { message: '   ', body: 'Gövde' }, thread, null],
  ])('%s', (_case, message, forThread, bubble) => {
    expect(messageBubble(message, forThread)).toEqual(bubble);
  });
});
