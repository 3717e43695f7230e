// Android's font scale, emulated in the web preview (react-native-web does not apply the phone's):
// every text's font size and line height in px multiplied, the layout's sizes left as they are;
// the tab bar's labels capped as the app caps them, and the icon glyphs, which never scale, left.
import type { Page } from 'playwright-core';

/** The cap of the tab bar's labels (`maxFontSizeMultiplier` in the tab layout). */
export const TAB_LABEL_MAX_SCALE = 1.3;

// plain JavaScript run in the page (see layoutChecks.ts for why)
const EMULATE = String.raw`(scale, tabCap) => {
  if (window.__fontScale === scale) return;
  window.__fontScale = scale;
  const px = (value) => (/^-?[\d.]+px$/.test(value) ? parseFloat(value) : null);
  const scaledRules = new WeakSet();
  const scaleRule = (rule) => {
    if (!rule || scaledRules.has(rule) || !rule.style) return;
    scaledRules.add(rule);
    for (const property of ['font-size', 'line-height']) {
      const value = px(rule.style.getPropertyValue(property));
      if (value !== null) rule.style.setProperty(property, value * scale + 'px', rule.style.getPropertyPriority(property));
    }
  };
  const scaleSheets = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      let rules;
      try { rules = sheet.cssRules; } catch { continue; }
      for (const rule of Array.from(rules)) scaleRule(rule);
    }
  };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const at = insertRule.call(this, rule, index);
    scaleRule(this.cssRules[at]);
    return at;
  };
  const glyphOnly = (node) => /^[\uE000-\uF8FF\s]+$/.test(node.textContent || '') && (node.textContent || '').trim() !== '';
  // a style set on the element itself: what the app set is kept beside what is drawn
  const scaleInline = (node) => {
    if (!(node instanceof HTMLElement) || glyphOnly(node)) return;
    const inTabBar = Boolean(node.closest('[role="tablist"]'));
    const factor = inTabBar ? Math.min(scale, tabCap) : scale;
    for (const property of ['font-size', 'line-height']) {
      const key = 'fs' + property.replace('-', '');
      const current = node.style.getPropertyValue(property);
      if (current === '' || current === node.dataset[key + 'Drawn']) continue;
      const value = px(current);
      if (value === null) continue;
      const drawn = value * factor + 'px';
      node.dataset[key + 'Drawn'] = drawn;
      node.style.setProperty(property, drawn);
    }
    // the labels of the tab bar grow only up to the cap: their sheet's sizes are brought back down
    if (inTabBar && scale > tabCap && node.dataset.fsTab === undefined) {
      const own = Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent || '').trim());
      if (own && node.style.getPropertyValue('font-size') === '') {
        const style = getComputedStyle(node);
        const size = parseFloat(style.fontSize) / scale;
        node.dataset.fsTab = String(size);
        node.dataset.fsfontsizeDrawn = size * tabCap + 'px';
        node.style.setProperty('font-size', node.dataset.fsfontsizeDrawn);
        const line = px(style.lineHeight);
        if (line !== null) {
          node.dataset.fslineheightDrawn = (line / scale) * tabCap + 'px';
          node.style.setProperty('line-height', node.dataset.fslineheightDrawn);
        }
      }
    }
  };
  const scaleTree = (root) => {
    if (root instanceof HTMLElement) scaleInline(root);
    for (const node of Array.from((root.querySelectorAll && root.querySelectorAll('*')) || [])) scaleInline(node);
  };
  scaleSheets();
  scaleTree(document.body);
  new MutationObserver((records) => {
    scaleSheets();
    for (const record of records) {
      if (record.type === 'attributes') scaleInline(record.target);
      else for (const node of Array.from(record.addedNodes)) scaleTree(node);
      if (record.type === 'childList' && record.target instanceof HTMLElement) scaleInline(record.target);
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}`;

/** From now on every text of the page is drawn at `scale` times its size (call once per page). */
export async function emulateFontScale(page: Page, scale: number): Promise<void> {
  await page.evaluate(`(${EMULATE})(${scale}, ${TAB_LABEL_MAX_SCALE})`);
}
