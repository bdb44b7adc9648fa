import { appendFileSync, readFileSync } from 'node:fs';
import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

// The rules of WCAG 2.1 levels A and AA. A run fails on what axe rates critical or serious.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING: readonly ImpactValue[] = ['critical', 'serious'];
const fails = (violation: Result) =>
  FAILING.includes(violation.impact ?? null) && violation.tags.some((tag) => WCAG_TAGS.includes(tag));

/**
 * A11Y_REPORT=<file>: every check also appends what it found (WCAG and best-practice rules, any
 * impact) to that file as one JSON line, to count the violations of a whole run.
 * A11Y_REPORT_ONLY=1: the checks record and do not fail (to take the count of a tree that fails).
 */
const REPORT_FILE = process.env.A11Y_REPORT;
const REPORT_ONLY = process.env.A11Y_REPORT_ONLY === '1';

let axeSource: string | undefined;
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** One text whose glyphs stick out of the box that clips them. */
export interface ClippedText {
  text: string;
  /** A short path to the element: its test id or tag, and those of two ancestors. */
  target: string;
  /** How many pixels of the glyphs are cut above and below. */
  cutTop: number;
  cutBottom: number;
}

export interface PageFindings {
  violations: Result[];
  clipped: ClippedText[];
}

/**
 * Waits until what is on screen stops moving (a sheet sliding in, a fade), so that contrast and
 * boxes are measured at rest: the positions and opacities of the page's elements are compared
 * frame by frame until two frames in a row agree.
 */
export async function waitForStillness(page: Page, timeoutMs = 3000): Promise<void> {
  await page.evaluate((timeout) => {
    const signature = () => {
      const nodes = document.body.querySelectorAll('*');
      let sum = 0;
      for (let i = 0; i < nodes.length; i += 1) {
        const rect = nodes[i].getBoundingClientRect();
        sum += rect.top * 3 + rect.left * 7 + rect.height + rect.width * 11;
        const opacity = (nodes[i] as HTMLElement).style?.opacity;
        if (opacity) sum += Number(opacity) * 13;
      }
      return `${nodes.length}:${Math.round(sum * 100)}`;
    };
    return new Promise<void>((resolve) => {
      const until = Date.now() + timeout;
      let last = signature();
      let quiet = 0;
      const step = () => {
        const now = signature();
        quiet = now === last ? quiet + 1 : 0;
        last = now;
        if (quiet >= 2 || Date.now() > until) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }, timeoutMs);
}

/** Runs axe-core (WCAG 2.1 A and AA) on the page as it stands and answers its violations. */
export async function axeViolations(page: Page, extraTags: readonly string[] = []): Promise<Result[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(axeScript());
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(context: Node, options: object): Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    [...WCAG_TAGS, ...extraTags],
  );
  return results.violations;
}

/**
 * Texts cut vertically: for every element with text of its own that shows on screen, each line of
 * that text (the boxes of a Range over it, which hold the font's ascent and descent) must lie
 * inside every box that clips it (the element itself or an ancestor with hidden overflow), up to
 * the nearest scroll container. Lines that a box hides entirely (the lines after an ellipsis, a
 * folded panel, a carousel's other pages) are not looked at, nor what a scroll view has scrolled
 * out of sight.
 */
export async function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const TOLERANCE = 0.5;
    const found: { text: string; target: string; cutTop: number; cutBottom: number }[] = [];
    const describe = (element: Element) => {
      const parts: string[] = [];
      let node: Element | null = element;
      for (let depth = 0; node && depth < 3; depth += 1) {
        const id = node.getAttribute('data-testid');
        parts.unshift(id ? `[data-testid="${id}"]` : node.tagName.toLowerCase());
        node = node.parentElement;
      }
      return parts.join(' > ');
    };
    /** The padding box of an element that clips its content vertically, or null when it does not. */
    const clipBox = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.overflowY !== 'hidden' && style.overflowY !== 'clip') return null;
      const rect = element.getBoundingClientRect();
      const top = rect.top + parseFloat(style.borderTopWidth || '0');
      const bottom = rect.bottom - parseFloat(style.borderBottomWidth || '0');
      const left = rect.left + parseFloat(style.borderLeftWidth || '0');
      const right = rect.right - parseFloat(style.borderRightWidth || '0');
      return { top, bottom, left, right };
    };
    const scrolls = (element: Element) => {
      const overflow = getComputedStyle(element).overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const elements = document.body.querySelectorAll('*');
    for (let i = 0; i < elements.length; i += 1) {
      const element = elements[i];
      if (!(element instanceof HTMLElement)) continue;
      const own: Text[] = [];
      for (let child = element.firstChild; child; child = child.nextSibling) {
        if (child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '') own.push(child as Text);
      }
      if (own.length === 0) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const boxes: { top: number; bottom: number; left: number; right: number }[] = [];
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        if (node !== element && scrolls(node)) break;
        const box = clipBox(node);
        if (box) boxes.push(box);
      }
      if (boxes.length === 0) continue;
      let cutTop = 0;
      let cutBottom = 0;
      for (const text of own) {
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = range.getClientRects();
        for (let l = 0; l < lines.length; l += 1) {
          const line = lines[l];
          if (line.height === 0 || line.width === 0) continue;
          // A line that some clipping box hides entirely is hidden on purpose.
          const hidden = boxes.some(
            (box) =>
              line.bottom <= box.top + TOLERANCE ||
              line.top >= box.bottom - TOLERANCE ||
              line.right <= box.left ||
              line.left >= box.right,
          );
          if (hidden) continue;
          for (const box of boxes) {
            cutTop = Math.max(cutTop, box.top - line.top);
            cutBottom = Math.max(cutBottom, line.bottom - box.bottom);
          }
        }
      }
      if (cutTop > TOLERANCE || cutBottom > TOLERANCE) {
        found.push({
          text: (element.textContent ?? '').trim().slice(0, 60),
          target: describe(element),
          cutTop: Math.round(cutTop * 10) / 10,
          cutBottom: Math.round(cutBottom * 10) / 10,
        });
      }
    }
    return found;
  });
}

function snippet(html: string): string {
  const flat = html.replace(/\s+/g, ' ');
  return flat.length > 160 ? `${flat.slice(0, 157)}...` : flat;
}

/** The failing violations and clipped texts as a list a person can read. */
export function describeFindings(where: string, findings: PageFindings): string {
  const lines: string[] = [];
  for (const violation of findings.violations.filter(fails)) {
    lines.push(`${violation.id} (${violation.impact}): ${violation.help}`);
    for (const node of violation.nodes.slice(0, 8)) {
      lines.push(`    ${node.target.join(' ')}`);
      lines.push(`      ${snippet(node.html)}`);
      const summary = node.failureSummary?.split('\n').slice(1, 3).join(' ').trim();
      if (summary) lines.push(`      ${summary}`);
    }
    if (violation.nodes.length > 8) lines.push(`    ... and ${violation.nodes.length - 8} more`);
  }
  for (const text of findings.clipped) {
    lines.push(
      `clipped text: "${text.text}" at ${text.target} (cut ${text.cutTop}px above, ${text.cutBottom}px below)`,
    );
  }
  return lines.length === 0 ? '' : `${where}:\n  ${lines.join('\n  ')}`;
}

/** What the two checks find on the page as it stands (after it has come to rest). */
export async function findings(page: Page): Promise<PageFindings> {
  await waitForStillness(page);
  const violations = await axeViolations(page, REPORT_FILE ? ['best-practice'] : []);
  const clipped = await clippedTexts(page);
  return { violations, clipped };
}

/**
 * The accessibility check of one page or sheet: fails, with a readable list (rule, impact,
 * target, a snippet), on any critical or serious axe violation and on any text cut vertically.
 * `where` names what is on screen ("financial: PIX sheet") in the message and the report.
 */
export async function expectAccessible(
  page: Page,
  where: string,
  { recordOnly = REPORT_ONLY }: { recordOnly?: boolean } = {},
): Promise<void> {
  const found = await findings(page);
  if (REPORT_FILE) {
    const record = {
      where,
      violations: found.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        targets: v.nodes.map((node) => `${node.target.join(' ')} ${snippet(node.html)}`),
      })),
      clipped: found.clipped.length,
      clippedTexts: found.clipped.map((text) => `${text.text} at ${text.target}`),
    };
    appendFileSync(REPORT_FILE, `${JSON.stringify(record)}\n`);
  }
  const failing = found.violations.filter(fails);
  if (recordOnly || (failing.length === 0 && found.clipped.length === 0)) return;
  throw new Error(
    `Accessibility check failed\n${describeFindings(where, { violations: failing, clipped: found.clipped })}`,
  );
}

export interface AccessibilityAudit {
  /** Checks the page as it stands now and keeps what it found under `where`. */
  check(where: string): Promise<void>;
  /** Fails with everything the checks found, page by page; passes when they found nothing. */
  expectClean(): void;
}

/**
 * The checks of a walk through many pages: each `check` records, and `expectClean` at the end
 * fails with the whole list, so that one run shows every page that needs work.
 */
export function accessibilityAudit(page: Page): AccessibilityAudit {
  const problems: string[] = [];
  return {
    async check(where) {
      try {
        await expectAccessible(page, where);
      } catch (error) {
        problems.push(
          error instanceof Error ? error.message.replace(/^Accessibility check failed\n/, '') : String(error),
        );
      }
    },
    expectClean() {
      if (problems.length > 0) throw new Error(`Accessibility check failed\n${problems.join('\n')}`);
    },
  };
}
