// What a person would see as broken on a narrow or a wide screen, measured in the page: a text
// cut off or running out of its box, two texts drawn over each other, a field too narrow for its
// placeholder, content wider than the window or, on a wide one, not kept in the middle.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { waitUntil } from './fixtures';

// The measuring runs in the page, written as plain JavaScript: the runner's compiler would wrap
// named functions in a helper of its own that the page does not have.

/** Helpers shared by the two scripts: the texts drawn on screen and the scroll views. */
const PAGE_HELPERS = String.raw`
  const scrollsSideways = (node) =>
    /(auto|scroll)/.test(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth + 1;
  const scrolls = (node) => /(auto|scroll)/.test(getComputedStyle(node).overflowY) || scrollsSideways(node);
  const nearestScroller = (node) => {
    for (let parent = node.parentElement; parent; parent = parent.parentElement) if (scrolls(parent)) return parent;
    return null;
  };
  const insideSidewaysScroller = (node) => {
    for (let parent = node.parentElement; parent; parent = parent.parentElement) if (scrollsSideways(parent)) return true;
    return false;
  };
  // drawn at all: a hidden screen takes no room, the tab bar's idle icon under the active one is transparent
  const seen = (node) => {
    for (let at = node; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // what its words cover: a space that ends a wrapped line hangs past the box, drawn as nothing
  const inkOf = (node) => {
    const range = document.createRange();
    let left = Infinity, right = -Infinity, top = Infinity, bottom = -Infinity;
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (child.textContent || '').matchAll(/\S+/g)) {
        range.setStart(child, word.index);
        range.setEnd(child, word.index + word[0].length);
        const rect = range.getBoundingClientRect();
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
        top = Math.min(top, rect.top);
        bottom = Math.max(bottom, rect.bottom);
      }
    }
    if (left === Infinity) {
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    }
    return { left, right, top, bottom };
  };
  // elements with text of their own, as drawn
  const drawnTexts = () => {
    const found = [];
    for (const node of Array.from(document.querySelectorAll('#root *'))) {
      // a text area's text is its value, drawn inside it and not laid out as the page's text
      if (node.tagName === 'TEXTAREA') continue;
      const own = Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent || '').trim());
      if (!own || !seen(node)) continue;
      const box = node.getBoundingClientRect();
      found.push({ node, box, text: (node.textContent || '').trim(), rect: inkOf(node) });
    }
    return found;
  };
`;

/**
 * The script is a string holding an arrow function, with the helpers pasted in as text. String.raw
 * keeps the backslashes of its patterns, and a backtick inside would end the string, which is why
 * messages are joined with +. Text positions get 1 px of slack, plain boxes 0.5 px: in a 320 px
 * window a text ending at 321 passes and one ending at 321.5 is reported. A text past the window
 * goes without the container and height checks that follow. The walks up the parents stop at the
 * first scroller, since what lies beyond its edge can be scrolled to.
 */
const LAYOUT_PROBLEMS = String.raw`(allowed) => {
  ${PAGE_HELPERS}
  const problems = [];
  const round = (value) => Math.round(value * 10) / 10;
  const where = (rect) => round(rect.left) + '..' + round(rect.right) + ' x ' + round(rect.top) + '..' + round(rect.bottom);
  const texts = drawnTexts();

  for (const { node, box, text, rect } of texts) {
    const ellipsis = getComputedStyle(node).textOverflow === 'ellipsis';
    if ((rect.right > box.right + 1 || rect.left < box.left - 1) && !(ellipsis && allowed.includes(text))) {
      problems.push({ kind: ellipsis ? 'cut off' : 'out of its box', text, detail: 'text ' + where(rect) + ', box ' + where(box) });
    }
    if (insideSidewaysScroller(node)) continue;
    // what is drawn of it: a line cut on purpose ends at its box
    const drawn = ellipsis ? box : rect;
    if (drawn.left < -1 || drawn.right > window.innerWidth + 1) {
      problems.push({ kind: 'past the window', text, detail: where(drawn) + ' in a window ' + window.innerWidth + ' wide' });
      continue;
    }
    for (let parent = node.parentElement; parent && parent.id !== 'root'; parent = parent.parentElement) {
      if (scrolls(parent)) break;
      const outer = parent.getBoundingClientRect();
      if (drawn.left < outer.left - 1 || drawn.right > outer.right + 1) {
        problems.push({ kind: 'out of its container', text, detail: where(drawn) + ' in ' + where(outer) });
        break;
      }
    }
    // cut at its top or bottom: by a container that hides what runs out of it (a bar of a fixed
    // height whose labels grew), or by the window's bottom edge where nothing scrolls
    let clipped = false;
    for (let parent = node.parentElement; parent && parent.id !== 'root'; parent = parent.parentElement) {
      if (scrolls(parent)) break;
      if (!/(hidden|clip)/.test(getComputedStyle(parent).overflowY)) continue;
      const outer = parent.getBoundingClientRect();
      if (drawn.top < outer.top - 1 || drawn.bottom > outer.bottom + 1) {
        problems.push({ kind: 'cut at its top or bottom', text, detail: where(drawn) + ' in ' + where(outer) });
        clipped = true;
        break;
      }
    }
    if (!clipped && nearestScroller(node) === null && drawn.bottom > window.innerHeight + 1) {
      problems.push({ kind: 'below the window', text, detail: where(drawn) + ' in a window ' + window.innerHeight + ' tall' });
    }
  }

  // two texts over each other, within one scroll view (what scrolls under the tab bar is hidden);
  // of a text cut at its end (a line or lines cut with "…"), only what lies inside its box is drawn
  const drawnPart = ({ node, box, rect }) =>
    getComputedStyle(node).textOverflow === 'ellipsis'
      ? { left: Math.max(rect.left, box.left), right: Math.min(rect.right, box.right), top: Math.max(rect.top, box.top), bottom: Math.min(rect.bottom, box.bottom) }
      : rect;
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.node.contains(b.node) || b.node.contains(a.node)) continue;
      if (nearestScroller(a.node) !== nearestScroller(b.node)) continue;
      const one = drawnPart(a);
      const other = drawnPart(b);
      const width = Math.min(one.right, other.right) - Math.max(one.left, other.left);
      const height = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
      if (width > 1 && height > 1) {
        problems.push({ kind: 'overlaps', text: a.text + ' / ' + b.text, detail: where(one) + ' and ' + where(other) });
      }
    }
  }

  // a field shows its placeholder or its text whole; a placeholder drawn unseen (the app lays a
  // text that wraps over the empty field in its place, measured with the other texts) shows nothing
  const unseen = (color) => {
    const parts = (color.match(/[\d.]+/g) || []).map(Number);
    return color === 'transparent' || (parts.length === 4 && parts[3] === 0);
  };
  const measure = document.createElement('canvas').getContext('2d');
  for (const input of Array.from(document.querySelectorAll('#root input'))) {
    if (input.getBoundingClientRect().width === 0 || input.type === 'password') continue;
    if (!input.value && unseen(getComputedStyle(input, '::placeholder').color)) continue;
    const style = getComputedStyle(input);
    measure.font = style.font;
    const shown = input.value || input.placeholder;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const needed = measure.measureText(shown).width;
    if (needed > room + 1) problems.push({ kind: 'field too narrow', text: shown, detail: round(needed) + ' px of text in ' + round(room) + ' px' });
  }

  // a text area shows its lines whole, without scrolling any out of sight; an empty one its hint,
  // on as many lines as the hint's width needs
  for (const area of Array.from(document.querySelectorAll('#root textarea'))) {
    if (area.getBoundingClientRect().width === 0) continue;
    if (area.value === '' && area.placeholder) {
      const style = getComputedStyle(area);
      measure.font = style.font;
      const room = area.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const lines = Math.ceil(measure.measureText(area.placeholder).width / Math.max(room, 1));
      // a "normal" line is as tall as the font's own ascent and descent
      const metrics = measure.measureText(area.placeholder);
      const line = parseFloat(style.lineHeight) || metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      const height = area.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (lines * line > height + 1) {
        problems.push({ kind: 'hint cut', text: area.placeholder, detail: lines + ' lines of ' + round(line) + ' px in ' + round(height) + ' px' });
      }
      continue;
    }
    if (area.value === '') continue;
    if (area.scrollHeight > area.clientHeight + 1) {
      problems.push({ kind: 'field too short', text: area.value, detail: area.scrollHeight + ' px of text in ' + area.clientHeight + ' px' });
    }
  }

  // any box drawn past the window's edge, text or not (a button, an icon, a picture)
  for (const node of Array.from(document.querySelectorAll('#root *'))) {
    if (!seen(node) || insideSidewaysScroller(node)) continue;
    const box = node.getBoundingClientRect();
    if (box.right > window.innerWidth + 0.5 || box.left < -0.5) {
      const label = (node.innerText || node.tagName).trim().slice(0, 40);
      problems.push({ kind: 'box past the window', text: label, detail: where(box) + ' in a window ' + window.innerWidth + ' wide' });
    }
  }

  const page = document.documentElement;
  if (page.scrollWidth > page.clientWidth) {
    problems.push({ kind: 'page wider than the window', text: '', detail: page.scrollWidth + ' > ' + page.clientWidth });
  }
  return problems.map((problem) => problem.kind + ': «' + problem.text + '» (' + problem.detail + ')');
}`;

/**
 * Measures the outermost left and right edges over the boxes of the drawn texts, not over their
 * ink, so a short word in a wide box counts with the full width of that box. Call it only once a
 * known text is on screen: with no text drawn, left and right keep their start values, Infinity
 * and -Infinity, and the comparison in expectCentredColumn accepts those. The window's width is
 * read in the same run, so the three numbers belong to one moment.
 */
const TEXT_SPAN = String.raw`() => {
  ${PAGE_HELPERS}
  let left = Infinity;
  let right = -Infinity;
  // a row that scrolls sideways (the chips) runs on under its edge
  for (const { node, box } of drawnTexts()) {
    if (insideSidewaysScroller(node)) continue;
    left = Math.min(left, box.left);
    right = Math.max(right, box.right);
  }
  return { left, right, width: window.innerWidth };
}`;

/**
 * The problems of the page as drawn now. A text cut at its end with "…" counts unless it is one
 * of `mayEllipsize` (the lines cut at their end on purpose, such as a customer's name on an order
 * card). Horizontal scroll rows (the chips) may run past the window.
 */
export async function layoutProblems(page: Page, mayEllipsize: readonly string[] = []): Promise<string[]> {
  // The brackets turn the script's text into a function that is called at once, and JSON.stringify
  // writes the list as an array literal, with quotes inside a line escaped. An allowed line must
  // equal the element's whole trimmed text; a part of it does not match. The allowance covers only
  // the cut at the line's end: the same line is still reported when it runs past the window or
  // lies over another text. This is a single measurement without waiting, so the caller has to let
  // the screen settle first.
  return (await page.evaluate(`(${LAYOUT_PROBLEMS})(${JSON.stringify(mayEllipsize)})`)) as string[];
}

/** Waits for a layout without problems (a screen may still be sliding in), else fails with them. */
export async function expectNothingCutOff(page: Page, what: string, mayEllipsize: readonly string[] = []): Promise<void> {
  // The width only serves the messages; viewportSize() is null when no fixed viewport is set, and
  // the messages then read "undefined px". The wait measures again and again until the list is
  // empty. If it gives up, the catch measures once more, so that the assertion below names the
  // actual problems instead of reporting only that a wait ran out. A layout that has settled by
  // that last measurement still passes, and an error thrown by the page script itself would come
  // up again from the second call.
  const width = page.viewportSize()?.width;
  const problems = await waitUntil(
    () => layoutProblems(page, mayEllipsize),
    (found) => found.length === 0,
    `${what} at ${width} px`,
    3000,
  ).catch(() => layoutProblems(page, mayEllipsize));
  // Comparing with an empty list, rather than testing its length, puts the problem lines
  // themselves into the failure's output.
  assert.deepEqual(problems, [], `${what} at ${width} px`);
}

/** On a window wider than a phone every text lies in a middle column at most `maxWidth` wide. */
export async function expectCentredColumn(page: Page, maxWidth: number): Promise<void> {
  // Shared by the polling and by the last reading after a failed wait, so both measure the same
  // way. The cast is needed because evaluating a string gives no type.
  const read = async () => (await page.evaluate(`(${TEXT_SPAN})()`)) as { left: number; right: number; width: number };
  // The column's edges lie half of maxWidth to either side of the window's middle, with 1 px of
  // slack. For a window of 1280 px and a maxWidth of 480, left must be at least 399 and right at
  // most 881. Both sides are tested, so a narrow column pushed to one edge fails too. In a window
  // narrower than maxWidth the limits fall outside the window: at 320 px they are -81 and 401,
  // which proves little about centring.
  const fits = ({ left, right, width }: { left: number; right: number; width: number }) =>
    left >= (width - maxWidth) / 2 - 1 && right <= (width + maxWidth) / 2 + 1;
  // The wait allows for a screen that is still moving into place. When it fails, the span is read
  // afresh, so the message below can give the real edges.
  const span = await waitUntil(read, fits, 'the column of the texts', 3000).catch(read);
  // The span is tested again because the one read in the catch has not been through fits yet;
  // without this a failed wait would pass unnoticed.
  assert.ok(fits(span), `the texts span ${span.left}..${span.right} of ${span.width} px, not the middle ${maxWidth} px`);
}
