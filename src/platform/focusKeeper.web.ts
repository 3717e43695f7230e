// When what had the keyboard's focus goes away under it (a button unmounted while its screen
// loads, a failure view replaced by the content it retried), the browser drops the focus to the
// page's body, and a keyboard or screen-reader user starts again from the top. This puts it back:
// on that control once it is there again, else on a control of the same name in front, else on
// the heading of the screen in front. A click or Tab of the person's own is never undone.

let installed = false;
let last: { element: HTMLElement; name: string } | null = null;
let movedByPerson = false;
let holdingOnHeading: HTMLElement | null = null;
let since = 0;

/** How long a control that went away may come back and take the focus from the heading again. */
const COMEBACK_MS = 20_000;

const nameOf = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';

function inFront(element: Element): boolean {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

function focusable(element: HTMLElement): boolean {
  return element.isConnected && inFront(element) && !element.hasAttribute('disabled') && element.tabIndex >= -1;
}

function sameNamed(name: string, role: string | null): HTMLElement | null {
  if (name === '') return null;
  const selector = role ? `[role="${role}"]` : 'button, [role="button"]';
  for (const candidate of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (nameOf(candidate) === name && focusable(candidate)) return candidate;
  }
  return null;
}

function frontHeading(): HTMLElement | null {
  for (const heading of Array.from(document.querySelectorAll<HTMLElement>('h1, h2'))) {
    if (inFront(heading)) return heading;
  }
  return null;
}

// a heading takes the focus only while it holds it for the screen: a click on it later focuses nothing
function give(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.focus({ preventScroll: true });
}

function restore(): void {
  if (last === null || movedByPerson) return;
  const active = document.activeElement;
  const dropped = active === null || active === document.body;
  const onHeldHeading = holdingOnHeading !== null && active === holdingOnHeading;
  if (!dropped && !onHeldHeading) return;
  const control = focusable(last.element) ? last.element : sameNamed(last.name, last.element.getAttribute('role'));
  if (control !== null) {
    holdingOnHeading = null;
    give(control);
    return;
  }
  if (onHeldHeading) {
    if (Date.now() - since > COMEBACK_MS) holdingOnHeading = null;
    return;
  }
  const heading = frontHeading();
  if (heading === null) return;
  holdingOnHeading = heading;
  since = Date.now();
  give(heading);
}

export function keepFocusInApp(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  installed = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === holdingOnHeading) return;
      holdingOnHeading = null;
      movedByPerson = false;
      if (target.closest('#root')) last = { element: target, name: nameOf(target) };
    },
    true,
  );
  // a press somewhere that takes no focus puts it on the body on purpose
  document.addEventListener(
    'pointerdown',
    () => {
      movedByPerson = true;
      if (holdingOnHeading !== null) holdingOnHeading.blur();
      holdingOnHeading = null;
    },
    true,
  );
  let scheduled = false;
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    setTimeout(() => {
      scheduled = false;
      restore();
    }, 0);
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'aria-disabled', 'aria-hidden', 'tabindex'] });
}

/**
 * Lets go of the focus before a screen is pushed over the one that holds it: the screen below is
 * then hidden from screen readers, which a focused control inside it would block. The keeper puts
 * the focus on the new screen's heading.
 */
export function releaseFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active.closest('#root')) active.blur();
}
