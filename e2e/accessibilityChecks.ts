// What a screen reader, a keyboard and a finger meet in the page: axe-core's WCAG 2.x A and AA
// rules, the headings of Chromium's own accessibility tree, and the size of every press area.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** axe-core's violations of impact serious or critical on the page as drawn now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ path: AXE_SCRIPT });
  const found = (await page.evaluate(
    `window.axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} }, resultTypes: ['violations'] }).then((r) => r.violations)`,
  )) as AxeResult[];
  return found
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} — ` +
        violation.nodes.map((node) => `${JSON.stringify(node.target)} ${node.failureSummary ?? ''}`.trim()).join('; '),
    );
}

export async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], `axe on ${what}`);
}

/** The headings Chromium's accessibility tree holds for the screen in front, as "level text". */
export async function headingsInTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; properties?: { name: string; value: { value: unknown } }[] }[];
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'heading')
      .map((node) => `${String(node.properties?.find((p) => p.name === 'level')?.value.value ?? '?')} ${node.name?.value ?? ''}`);
  } finally {
    await cdp.detach();
  }
}

// plain JavaScript run in the page (see layoutChecks.ts for why)
const SMALL_TARGETS = String.raw`(min) => {
  const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="checkbox"], [role="link"], a[href], button, input[type="checkbox"]');
  const small = [];
  for (const node of Array.from(controls)) {
    if (node.closest('[aria-hidden="true"]')) continue;
    const box = node.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.width + 0.5 < min || box.height + 0.5 < min) {
      const name = (node.getAttribute('aria-label') || node.textContent || node.tagName).trim().slice(0, 40);
      small.push(name + ': ' + Math.round(box.width * 10) / 10 + ' × ' + Math.round(box.height * 10) / 10);
    }
  }
  return small;
}`;

/** The press areas in front drawn smaller than `min` px either way. */
export async function smallTargets(page: Page, min = 44): Promise<string[]> {
  return (await page.evaluate(`(${SMALL_TARGETS})(${min})`)) as string[];
}
