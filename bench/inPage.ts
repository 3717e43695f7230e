// What the bench runs inside the page, before the app's own scripts: it notes the time of every click
// and, for each text it is asked to watch for, the moment that text is first drawn and visible.
// Times are the page's performance.now(): milliseconds since the navigation started.
//
// Kept as plain JavaScript in a string: a function handed to the browser would be serialised with
// whatever helpers the TypeScript loader wraps around it.

export const IN_PAGE_SCRIPT = String.raw`
(() => {
  if (window.__bench) return;
  const normal = (value) => (value || '').replace(/\s+/g, ' ').trim();
  const pending = new Map();
  const bench = {
    lastClick: null,
    scroller: null,
    found: {},
    /** Elements whose own text is exactly one of the texts, innermost first, visible or not. */
    matches(texts) {
      const body = document.body;
      if (!body) return [];
      const whole = body.textContent || '';
      if (!texts.some((text) => whole.includes(text))) return [];
      const seen = new Set();
      const out = [];
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (normal(node.data) === '') continue;
        let element = node.parentElement;
        // a text drawn in pieces (nested texts) is matched on its nearest ancestors too
        for (let depth = 0; element && depth < 3; depth += 1, element = element.parentElement) {
          if (seen.has(element)) break;
          const own = normal(element.textContent);
          if (texts.includes(own)) {
            seen.add(element);
            out.push(element);
            break;
          }
          if (!texts.some((text) => text.includes(own))) break;
        }
      }
      return out;
    },
    isVisible(element) {
      if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    },
    visible(texts) {
      return bench.matches(texts).filter((element) => bench.isVisible(element));
    },
    /**
     * Notes in found[id] when one of the texts is first visible. With fresh, only an element that is
     * not on screen already counts: the tab left behind may show the same text.
     */
    watch(id, texts, fresh) {
      delete bench.found[id];
      const excluded = new Set(fresh ? bench.visible(texts) : []);
      pending.set(id, { texts, excluded });
      check();
    },
    count(texts) {
      return bench.visible(texts).length;
    },
    /**
     * Scrolls the list that holds one of the texts to its end, as a flick would; false when none is
     * drawn. The list found is kept: looking for it again among thousands of texts would cost the
     * page time the bench is measuring.
     */
    scrollToEnd(texts) {
      const kept = bench.scroller;
      if (kept && kept.isConnected && kept.scrollHeight > kept.clientHeight && bench.isVisible(kept)) {
        kept.scrollTop = kept.scrollHeight;
        return true;
      }
      const [element] = bench.visible(texts);
      for (let node = element ? element.parentElement : null; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
          bench.scroller = node;
          node.scrollTop = node.scrollHeight;
          return true;
        }
      }
      return false;
    },
  };
  function check() {
    if (pending.size === 0) return;
    const now = performance.now();
    for (const [id, { texts, excluded }] of pending) {
      if (bench.visible(texts).some((element) => !excluded.has(element))) {
        bench.found[id] = now;
        pending.delete(id);
        // for the start-up profile: the moment in Chromium's trace
        performance.mark('bench:' + id);
      }
    }
  }
  // Checked once a frame, before it is drawn, and only when the page changed: a check on every
  // change would walk the page (and force its layout) many times a frame, a cost the bench would
  // add to the app's own, and more to the bigger page.
  let changed = true;
  function everyFrame() {
    if (changed) {
      changed = false;
      check();
    }
    requestAnimationFrame(everyFrame);
  }
  window.__bench = bench;
  new MutationObserver(() => { changed = true; }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  requestAnimationFrame(everyFrame);
  addEventListener('click', (event) => { bench.lastClick = event.timeStamp; }, true);
  const first = window.__benchFirstText;
  if (first) bench.watch('first', [first], false);
})();
`;

/** Arms the watch for the first screen's text before the app's scripts run. */
export function firstTextScript(text: string): string {
  // The global has to be set before the script, which reads it once, at its end, to start the
  // watch `first` that `foundAt(page, 'first', …)` waits for in the flows. `JSON.stringify` makes
  // the text a quoted literal, so quotes or line breaks in it cannot break the script: Merhaba
  // becomes `window.__benchFirstText = "Merhaba";`. An empty text starts no watch. The watch is
  // not a fresh one, so an element already visible counts too; with no body yet, nothing matches
  // and the watch stays pending until a later frame's check. Where `__bench` already exists the
  // script returns early, and a new text is not watched.
  return `window.__benchFirstText = ${JSON.stringify(text)};\n${IN_PAGE_SCRIPT}`;
}
