import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, RunOptions } from 'axe-core';

/** WCAG 2.1 A and AA, and axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * axe passes its page-level checks (a main landmark, a level-one heading) whenever it takes the
 * page for a modal, and a full-screen absolute layer is enough: every page of the stack is one.
 * Run options may set a check's options (axe deep-merges them over the check's own), though the
 * types leave `checks` out.
 */
type CheckOptions = { checks: Record<string, { options: { passForModal: boolean } }> };

const pageLevelChecks: RunOptions & CheckOptions = {
  checks: {
    'page-has-main': { options: { passForModal: false } },
    'page-has-heading-one': { options: { passForModal: false } },
  },
};

/** What a violation's node is, the way a reader of the test would say it. */
function describeNode(page: Page, node: NodeResult): Promise<string> {
  const [selector] = node.target;
  if (typeof selector !== 'string') return Promise.resolve(JSON.stringify(node.target));
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    if (!element) return `nothing at ${target}`;
    if (element === document.documentElement) return 'the document';
    const tag = element.tagName.toLowerCase();
    const text = (element.textContent ?? '').trim();
    const label = element.getAttribute('aria-label');
    let where = text ? `${tag} "${text}"` : label !== null ? `${tag} labelled "${label}"` : tag;
    const button = element.closest('button, [role="button"]');
    if (button && button !== element) where += ` in button "${button.getAttribute('aria-label')}"`;
    else if (element.closest('header, [role="banner"]')) where += ' in the banner';
    return where;
  }, selector);
}

/** The colours axe measured, for a contrast finding. */
function colours(node: NodeResult): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor ? `, ${data.fgColor} on ${data.bgColor}` : '';
}

/**
 * Every violation on the page as it stands, one line per rule and node: `rule: where`, sorted.
 * `modal`: the page is hidden behind an open drawer or dialog, which is axe's own exemption from
 * the page-level checks; otherwise they run as on any page.
 */
export async function violations(page: Page, { modal }: { modal: boolean }): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options(modal ? {} : pageLevelChecks)
    .withTags(tags)
    .analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const where = await describeNode(page, node);
      const measured = violation.id === 'color-contrast' ? colours(node) : '';
      lines.push(`${violation.id}: ${where}${measured}`);
    }
  }
  return lines.sort();
}

type Known = { finding: string; reason: string };

const ownColours = "the app's own colours, which stay";

/** The findings the app keeps on purpose, each with its reason. */
export const known = {
  documentTitle: {
    finding: 'document-title: the document',
    reason: 'the app leaves the document title empty on purpose',
  },
  startContrast: {
    finding: 'color-contrast: div "Start" in button "Start", #ffab40 on #ffffff',
    reason: `orange "Start" on its white button: ${ownColours}`,
  },
  startHeading: {
    finding: 'page-has-heading-one: the document',
    reason: 'the start screen has no title to make a heading; adding one would add a text',
  },
  titleContrast: (title: string): Known => ({
    finding: `color-contrast: h1 "${title}" in the banner, #ffffff on #ff5252`,
    reason: `the top bar's white title on its red: ${ownColours}`,
  }),
  tileLabelContrast: (label: string): Known => ({
    finding: `color-contrast: div "${label}" in button "${label}", #f44336 on #ffffff`,
    reason: `the red tile label on white: ${ownColours}`,
  }),
  okContrast: {
    finding: 'color-contrast: div "Ok" in button "Ok", #2196f3 on #ffffff',
    reason: `the dialog's "Ok" in the toolkit's blue: ${ownColours}`,
  },
} as const;

/** The known findings as `violations` lists them. */
export const findings = (...entries: Known[]): string[] =>
  entries.map((entry) => entry.finding).sort();
