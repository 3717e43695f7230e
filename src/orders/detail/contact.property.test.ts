/*
 * Builds phone numbers and e-mail addresses that are well formed, nearly so or not at all,
 * scatters them over an order's contact fields and checks the links that come out. The properties
 * judge a link by its form and by how call and chat agree, not by the field it came from; the
 * tables of contact.test.ts cover that.
 */
import * as fc from 'fast-check';

import { check, looseValue, oddText } from '@/test/arbitraries';

import { contactLinks, phoneE164 } from './contact';

// texts that look like phone numbers or nearly so: digits, separators, a "+", now and then a mask,
// a letter or a character that would change a link
const phoneChar = fc.constantFrom(...'0123456789', '0', '5', '9', ' ', '-', '(', ')', '.', '+', '*', 'x', '/', '?', '\n');
const usablePhone = fc.stringMatching(/^(\+90|0|90|00|\+[1-9]\d{1,3})?[2-58]\d{9}$/);
/**
 * The longest usable number is a "+", a four-digit country code and ten digits, fifteen characters
 * in all. An insertion point past the end appends, so 0 to 16 reaches every gap of it.
 */
const phoneText = fc.oneof(
  fc.array(phoneChar, { maxLength: 20 }).map((chars) => chars.join('')),
  usablePhone,
  // a usable number with one character more somewhere
  fc.tuple(usablePhone, phoneChar, fc.nat(16)).map(([text, char, at]) => text.slice(0, at) + char + text.slice(at)),
);
const usableEmail = fc.stringMatching(/^[a-z0-9._+-]{1,12}@[a-z0-9-]{1,10}\.[a-z]{2,4}$/);
const emailText = fc.oneof(
  usableEmail,
  fc.tuple(usableEmail, fc.constantFrom('?', '&', '/', ' ', ',', '@', '\u0007', 'ş'), fc.nat(24)).map(([text, char, at]) => text.slice(0, at) + char + text.slice(at)),
  fc.emailAddress(),
  fc.tuple(oddText, fc.constantFrom('@', '@@', ''), oddText, fc.constantFrom('.com', '.', '')).map((parts) => parts.join('')),
);
const contactValue = fc.oneof(phoneText, emailText, looseValue);
/**
 * With no required keys a field may be missing, and a field may also hold the wrong kind of value,
 * such as an e-mail address under phone.
 */
const order = fc.record(
  {
    billing: fc.oneof(fc.record({ phone: contactValue, email: contactValue }, { requiredKeys: [] }), looseValue),
    billing_phone: contactValue,
    phone: contactValue,
    shipping: fc.oneof(fc.record({ phone: contactValue }), looseValue),
    billing_email: contactValue,
    email: contactValue,
    customer_email: contactValue,
  },
  { requiredKeys: [] },
);

test('every link of any order has its plain form: digits after tel: and wa.me, a bare address after mailto:', () => {
  check(
    fc.property(fc.oneof(order, looseValue), (given) => {
      const links = contactLinks(given);
      expect(Object.keys(links).every((key) => ['call', 'whatsapp', 'email'].includes(key))).toBe(true);
      // a chat only beside a call, to the same number; never to a Turkish landline
      if (links.whatsapp !== undefined) expect(links.call).toBeDefined();
      if (links.call !== undefined) {
        expect(links.call).toMatch(/^tel:\+[1-9]\d{7,14}$/);
        const digits = links.call.slice('tel:+'.length);
        // After 90 a 5 marks a mobile number: 905321234567 must have its chat link, 902122934107
        // must have none.
        const turkishLandline = digits.startsWith('90') && !digits.startsWith('905');
        expect(links.whatsapp).toBe(turkishLandline ? undefined : `https://wa.me/${digits}`);
      }
      // In a mailto link a "?" starts the header fields, so the pattern admits none, nor "&", "/"
      // or "%".
      if (links.email !== undefined) expect(links.email).toMatch(/^mailto:[A-Za-z0-9._~!$'*+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/);
    }),
  );
});

test('a Turkish number keeps its ten national digits, however it is written', () => {
  check(
    fc.property(fc.stringMatching(/^[2-58]\d{9}$/), fc.constantFrom('', '0', '90', '+90', '+90 0', '0090'), fc.constantFrom('', ' ', '-', '.'), (national, prefix, gap) => {
      // The prefix "+90 0" with 5321234567 and the gap "-" is written "+90 0532-123-4567" and must
      // come back as "+905321234567".
      const written = `${prefix}${national.slice(0, 3)}${gap}${national.slice(3, 6)}${gap}${national.slice(6)}`;
      expect(phoneE164(written)).toBe(`+90${national}`);
    }),
  );
});
