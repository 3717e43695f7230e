// What a request to the shop comes to, and the operator's words for each way it can fail.

export type FailureKind = 'refused' | 'unreadable' | 'unreachable' | 'timedOut' | 'expired';

export interface Failure {
  kind: FailureKind;
  /** The operator's Turkish reason: the shop's own message for a refusal that sent one. */
  message: string;
  /** The HTTP status, when a reply came. */
  status?: number;
  /** The parsed body of a reply that came (null when empty or not JSON). */
  body?: unknown;
}

export type Outcome<T> = { kind: 'ok'; value: T } | Failure;

export const UNREACHABLE_TEXT = 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.';
export const TIMED_OUT_TEXT = 'Sunucu zamanında yanıt vermedi. Biraz sonra tekrar deneyin.';
export const UNREADABLE_TEXT = 'Sunucunun yanıtı okunamadı.';
export const REFUSED_TEXT = 'Sunucu şu anda yanıt veremiyor.';
export const EXPIRED_TEXT = 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.';

const REASONS: Readonly<Record<Exclude<FailureKind, 'refused'>, string>> = {
  unreadable: UNREADABLE_TEXT,
  unreachable: UNREACHABLE_TEXT,
  timedOut: TIMED_OUT_TEXT,
  expired: EXPIRED_TEXT,
};

/** A failure of the given kind, worded; a refusal without the shop's message gets the fixed text. */
export function failure(kind: FailureKind, shopMessage = '', reply?: { status: number; body: unknown }): Failure {
  const message = kind === 'refused' ? shopMessage || REFUSED_TEXT : REASONS[kind];
  return reply ? { kind, message, status: reply.status, body: reply.body } : { kind, message };
}

export function isFailure<T>(outcome: Outcome<T>): outcome is Failure {
  return outcome.kind !== 'ok';
}
