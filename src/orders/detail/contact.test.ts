/*
 * Checks the phone, e-mail and link rules of an order's contact data against fixed tables.
 * phoneE164 and emailAddress are given single values, and undefined stands for a value they
 * refuse. contactLinks is given whole orders, so its table adds which field is read and which
 * links go together.
 */
import { contactLinks, emailAddress, phoneE164 } from './contact';

// Digit counts decide several refusals: "0532 123 45 678" has eleven digits after its trunk 0
// where ten are wanted, and "+49 1234 5678 9012 34" has sixteen where E.164 allows fifteen.
// "9053212345" begins like the country code 90 but leaves only eight digits after it. A masked or
// doubled number is refused whole, not cut down to the digits that are there.
test.each<[string, unknown, string | undefined]>([
  ['national with the trunk 0', '0532 123 45 67', '+905321234567'],
  ['+90 with brackets and dashes', '+90 (532) 123-45-67', '+905321234567'],
  ['ten digits', '5321234567', '+905321234567'],
  ['90 without the +', '90 532 123 4567', '+905321234567'],
  ['the trunk 0 after +90', '+90 0532 123 45 67', '+905321234567'],
  ['00 for the +', '0090 532 123 45 67', '+905321234567'],
  ['already E.164', '+905321234567', '+905321234567'],
  ['a landline with dots', '0212.293.41.07', '+902122934107'],
  ['blanks around, a no-break space inside', ' 0532\u00a0123 45 67 ', '+905321234567'],
  ['a JSON number', 5321234567, '+905321234567'],
  ['another country kept', '+49 151 2345 6789', '+4915123456789'],
  ['another country after 00', '0049 30 1234567', '+49301234567'],
  ['masked by a marketplace', '0532***4567', undefined],
  ['masked with letters', '0532 XXX 45 67', undefined],
  ['too few digits', '0532 123 45', undefined],
  ['too many digits', '0532 123 45 678', undefined],
  ['+90 with too many digits', '+90 532 123 45 678', undefined],
  ['ten digits of no Turkish number', '9053212345', undefined],
  ['a "+" inside', '0532+1234567', undefined],
  ['another country too short', '+49 123', undefined],
  ['another country too long', '+49 1234 5678 9012 34', undefined],
  ['a country code of 0', '+0532 123 45 67', undefined],
  ['two numbers', '0532 123 45 67 / 0216 330 45 45', undefined],
  ['an extension', '0212 293 41 07 dahili 12', undefined],
  ['a line break inside', '0532\n1234567', undefined],
  ['nothing but separators', '( - )', undefined],
  ['empty', '', undefined],
  ['an object', { number: '05321234567' }, undefined],
])('phone: %s', (_case, value, expected) => {
  expect(phoneE164(value)).toBe(expected);
});

// Blanks around an address are dropped and its capitals kept, but a blank inside refuses it.
// Characters with a meaning of their own in a mailto link are refused too: a "?cc=" after the
// domain would add a recipient to the mail.
test.each<[string, unknown, string | undefined]>([
  ['plain', 'ayse@example.com', 'ayse@example.com'],
  ['trimmed', '  ayse@example.com ', 'ayse@example.com'],
  ['a tag and a subdomain', 'Ayse.Kaya+siparis@mail.example.com.tr', 'Ayse.Kaya+siparis@mail.example.com.tr'],
  ['no "@"', 'ayse.example.com', undefined],
  ['two "@"', 'ayse@kaya@example.com', undefined],
  ['nothing before "@"', '@example.com', undefined],
  ['nothing after "@"', 'ayse@', undefined],
  ['no dot in the domain', 'ayse@example', undefined],
  ['a dot at the domain start', 'ayse@.example.com', undefined],
  ['a dot at the domain end', 'ayse@example.com.', undefined],
  ['a blank inside', 'ayse kaya@example.com', undefined],
  ['a query in the domain', 'ayse@example.com?cc=x@example.com', undefined],
  ['a query in the name', 'ayse?subject=x@example.com', undefined],
  ['"&" in the name', 'a&b@example.com', undefined],
  ['a slash', 'ayse/kaya@example.com', undefined],
  ['a second address', 'ayse@example.com,can@example.com', undefined],
  ['a percent escape', 'ayse%40x@example.com', undefined],
  ['a control character', 'ayse\u0000@example.com', undefined],
  ['a Turkish letter', 'ayşe@example.com', undefined],
  ['a number', 42, undefined],
])('e-mail: %s', (_case, value, expected) => {
  expect(emailAddress(value)).toBe(expected);
});

/**
 * What one mobile number and one address must yield; the first four rows below place the pair in
 * different fields and spellings and expect the same result.
 */
const ALL = {
  call: 'tel:+905321234567',
  whatsapp: 'https://wa.me/905321234567',
  email: 'mailto:ayse@example.com',
};

// An empty field passes on to the next, but a filled one ends the search even when it is unusable:
// behind a masked billing_phone the good number under phone gives no link. Turkish numbers that do
// not start with 5, the 850 one included, give a call without a chat, while the foreign numbers
// here give both.
test.each<[string, unknown, object]>([
  ['billing phone and e-mail', { billing: { phone: '0532 123 45 67', email: 'ayse@example.com' } }, ALL],
  ['the flat billing fields', { billing_phone: '+90 (532) 123-45-67', billing_email: 'ayse@example.com' }, ALL],
  ['phone and email', { phone: '5321234567', email: 'ayse@example.com' }, ALL],
  ['the shipping phone and the customer e-mail', { shipping: { phone: '90 532 123 4567' }, customer_email: 'ayse@example.com' }, ALL],
  ['an empty billing phone passes on', { billing: { phone: '' }, billing_phone: '05321234567' }, { call: ALL.call, whatsapp: ALL.whatsapp }],
  ['the first truthy decides, masked or not', { billing_phone: '0532***4567', phone: '05321234567' }, {}],
  ['the first truthy e-mail decides', { billing_email: 'ayse@', email: 'ayse@example.com' }, {}],
  ['another country', { phone: '+44 20 7946 0958' }, { call: 'tel:+442079460958', whatsapp: 'https://wa.me/442079460958' }],
  ['a Turkish landline calls only', { phone: '0212 293 41 07' }, { call: 'tel:+902122934107' }],
  ['a landline after +90 calls only', { billing: { phone: '+90 312 444 12 34' } }, { call: 'tel:+903124441234' }],
  ['an 850 number calls only', { phone: '0850 222 33 44' }, { call: 'tel:+908502223344' }],
  ['a landline without its trunk 0 calls only', { phone: '2122934107' }, { call: 'tel:+902122934107' }],
  ['another country after 00', { phone: '0049 151 23456789' }, { call: 'tel:+4915123456789', whatsapp: 'https://wa.me/4915123456789' }],
  ['an e-mail only', { customer_email: 'ayse@example.com' }, { email: ALL.email }],
  ['nothing', {}, {}],
  ['billing that is a text', { billing: '0532 123 45 67' }, {}],
  ['no order', null, {}],
  ['a list', ['0532 123 45 67'], {}],
])('links: %s', (_case, order, expected) => {
  // toStrictEqual tells a missing key from one set to undefined, so a link that cannot be made has
  // to be left out of the result altogether.
  expect(contactLinks(order)).toStrictEqual(expected);
});
