// The links of the order detail's customer card: a call, a WhatsApp chat and an e-mail. Each is
// built here from parts checked character by character, so the screen can open it as it is.
import { field, firstTruthy, toText } from '@/lib/loose';

export interface ContactUrls {
  call?: string;
  whatsapp?: string;
  email?: string;
}

// digits, the separators people write between their groups, and a "+" in front; a masked
// «0532***4567», a second number after a "/" or a word such as «dahili» is none of these
const PHONE_TEXT = /^\+?[0-9 \u00a0().-]+$/;
// a Turkish mobile (5xx), landline (2xx–4xx) or 850 number without its trunk 0
const TURKISH_NATIONAL = /^[2-58]\d{9}$/;
// E.164: a country code that does not begin with 0, at most 15 digits in all
const INTERNATIONAL = /^[1-9]\d{7,14}$/;

// The characters a mailto link carries as they are: no "?", "&", "#", "%", "/", ",", ";" or blank,
// which would start its query, end it or name a second address. Domains are plain host names.
const EMAIL_LOCAL = /^[A-Za-z0-9._~!$'*+-]+$/;
const DOMAIN_LABEL = /^[A-Za-z0-9-]+$/;

/** The national number with its trunk 0 dropped, also when written after the +90. */
function turkishNational(digits: string): string | undefined {
  const national = digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits;
  return TURKISH_NATIONAL.test(national) ? national : undefined;
}

/** The number as "+" and its digits, Turkish numbers under +90; none for anything unusable. */
export function phoneE164(value: unknown): string | undefined {
  return readPhone(value)?.e164;
}

interface ReadPhone {
  e164: string;
  /** A Turkish mobile (5xx), or a number written with another country's code: one a chat can reach. */
  mobile: boolean;
}

function readPhone(value: unknown): ReadPhone | undefined {
  const text = toText(value).trim();
  if (!PHONE_TEXT.test(text)) return undefined;
  let digits = text.replace(/\D/g, '');
  let international = text.startsWith('+');
  // «0049 …»: the international prefix dialled from Turkey stands for the "+"
  if (!international && digits.startsWith('00')) {
    international = true;
    digits = digits.slice(2);
  }
  // a foreign number is taken as one a chat can reach: its country's mobiles cannot be told apart here
  if (international && !digits.startsWith('90')) return INTERNATIONAL.test(digits) ? { e164: `+${digits}`, mobile: true } : undefined;
  // «90 532 …» without the "+" is the country code too: no national number has 12 or 13 digits
  const national = international || (digits.startsWith('90') && digits.length >= 12) ? digits.slice(2) : digits;
  const checked = turkishNational(national);
  return checked === undefined ? undefined : { e164: `+90${checked}`, mobile: checked.startsWith('5') };
}

/** The trimmed address: one "@" between text and a host name with a dot; none otherwise. */
export function emailAddress(value: unknown): string | undefined {
  const email = toText(value).trim();
  const parts = email.split('@');
  if (parts.length !== 2) return undefined;
  const [local, domain] = parts;
  const labels = domain.split('.');
  if (!EMAIL_LOCAL.test(local) || labels.length < 2 || !labels.every((label) => DOMAIN_LABEL.test(label))) return undefined;
  return email;
}

export function contactLinks(order: unknown): ContactUrls {
  const billing = field(order, 'billing');
  const phone = readPhone(
    firstTruthy([field(billing, 'phone'), field(order, 'billing_phone'), field(order, 'phone'), field(field(order, 'shipping'), 'phone')], ''),
  );
  const email = emailAddress(
    firstTruthy([field(billing, 'email'), field(order, 'billing_email'), field(order, 'email'), field(order, 'customer_email')], ''),
  );
  return {
    ...(phone === undefined ? {} : { call: `tel:${phone.e164}` }),
    // a landline has no chat: WhatsApp would only say the number is not on it
    ...(phone?.mobile === true ? { whatsapp: `https://wa.me/${phone.e164.slice(1)}` } : {}),
    ...(email === undefined ? {} : { email: `mailto:${email}` }),
  };
}
