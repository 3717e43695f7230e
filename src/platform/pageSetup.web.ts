import { prepareAnnouncer } from './announce';
import { keepFocusInApp } from './focusKeeper';

/** The page's live region, there before its first announcement, and the keeper of the focus. */
export function setUpPage(): void {
  prepareAnnouncer();
  keepFocusInApp();
}
