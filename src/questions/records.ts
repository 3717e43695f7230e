// The question records as the shop's API sends them: every field optional and of any kind, so
// each helper reads the field it needs through the loose terms.

/** One customer question, that is one conversation. */
export interface QuestionThread {
  readonly [name: string]: unknown;
  id?: unknown;
  conversation_id?: unknown;
  status?: unknown;
  source_label?: unknown;
  source?: unknown;
  subject?: unknown;
  order_number?: unknown;
  order_id?: unknown;
  customer?: unknown;
  last_message?: unknown;
  updated_at?: unknown;
  created_at?: unknown;
  can_reply?: unknown;
}

/** One message of a conversation. */
export interface QuestionMessage {
  readonly [name: string]: unknown;
  id?: unknown;
  message_id?: unknown;
  message?: unknown;
  body?: unknown;
  content?: unknown;
  text?: unknown;
  answer?: unknown;
  sender?: unknown;
  author?: unknown;
  from?: unknown;
  direction?: unknown;
  mine?: unknown;
  is_staff?: unknown;
  from_shop?: unknown;
  created_at?: unknown;
  date?: unknown;
}

/** A record that may be absent or, in a broken reply, not a record at all. */
export type Maybe<T> = T | null | undefined;
