// react-native-web's announceForAccessibility does nothing. A live region that is in the page
// before its text arrives is read reliably; one inserted together with its text is often missed.
// So one polite region waits under document.body from the first announcement on (and from the
// start, see `prepareAnnouncer`), and each announcement replaces its text.

const REGION_ID = 'brenvik-announcer';

const HIDDEN_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: '0',
};

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const created = document.createElement('div');
  created.id = REGION_ID;
  created.setAttribute('role', 'status');
  created.setAttribute('aria-live', 'polite');
  created.setAttribute('aria-atomic', 'true');
  Object.assign(created.style, HIDDEN_STYLE);
  document.body.appendChild(created);
  return created;
}

/** Puts the empty region into the page, so that the first announcement is heard too. */
export function prepareAnnouncer(): void {
  region();
}

let pending: ReturnType<typeof setTimeout> | undefined;

export function announce(text: string): void {
  const node = region();
  if (node === null) return;
  // emptied first: the same text twice in a row is a change a screen reader hears again
  node.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    node.textContent = text;
  }, 50);
}
