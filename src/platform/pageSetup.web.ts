import { prepareAnnouncer } from './announce.web';
import { keepFocusInApp } from './focusKeeper.web';

/** The page's live region, there before its first announcement, and the keeper of the focus. */
export function setUpPage(): void {
  prepareAnnouncer();
  keepFocusInApp();
}
