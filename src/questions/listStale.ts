// The questions tab stays as it was while a thread is open over it, and reads the shop again only
// when told: a thread that changed a question (a reply, a publish, a hide) marks the list stale, and
// the tab takes the mark when it is shown again.
let stale = false;

export function markQuestionsListStale(): void {
  stale = true;
}

/** Whether the list was marked since the last take; the mark is gone afterwards. */
export function takeQuestionsListStale(): boolean {
  const was = stale;
  stale = false;
  return was;
}
