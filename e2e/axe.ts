import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

/**
 * Colour pairs the app draws on purpose although they read below 4.5:1: the
 * brand's fixed looks, kept as they are. Each entry names the text colour, the
 * colour behind it and why it stays.
 */
export const contrastExceptions: readonly { fg: string; bg: string; why: string }[] = [
  { fg: '#ef603c', bg: '#ffffff', why: 'the error colour (darkRed) of alert titles, field labels and form messages in error' },
  { fg: '#98a3ad', bg: '#ffffff', why: 'the label of a field that cannot be changed (an inactive control)' },
  { fg: '#ffffff', bg: '#818182', why: 'the action sheet’s translucent Cancel button over its dimmed backdrop' },
  { fg: '#2ec492', bg: '#e5f7f1', why: 'the success toast’s link, in the toast’s own green' },
  { fg: '#7a7a7a', bg: '#ffffff', why: 'pale grey notes: "* Required fields", a reload method’s name, saved-card numbers' },
  { fg: '#7a7a7a', bg: '#f7f8f9', why: 'the pale grey text of an empty list ("No balances added")' },
  { fg: '#7a7a7a', bg: '#e0e5ea', why: 'the pale grey text of an empty list ("No purchases added")' },
  { fg: '#2b8ddd', bg: '#ffffff', why: 'the blue "Change Method" link of the reload method row' },
  { fg: '#ffffff', bg: '#2ec492', why: 'the white "On" inside the green automatic-reload switch' },
  { fg: '#ffffff', bg: '#98a3ad', why: 'the white call to action on the grey strip of a work-content card' },
  { fg: '#ffffff', bg: '#ef603c', why: 'the white "Remove" on the red swipe action of a saved article' },
  { fg: '#ffffff', bg: '#9d7e3b', why: 'the white "Have a Brevando Day" on the gold page of a coffee served' },
  { fg: '#ffffff', bg: '#ad9460', why: 'the translucent "Close" button on the gold page of a coffee served' },
  { fg: '#f27f62', bg: '#ffffff', why: 'the red dates of perishable, expired and negative balance moves' },
  { fg: '#666f78', bg: '#ebeef2', why: 'dark grey captions on the light grey help cards and attached-file rows' },
  { fg: '#666f78', bg: '#f5eae2', why: 'the dark grey caption of the large top-up tile' },
  { fg: '#666f78', bg: '#d9ecfc', why: 'the "Current Status" caption on a request card in its status colour' },
  { fg: '#666f78', bg: '#fde4dc', why: 'the "Current Status" caption on a request card in its status colour' },
  { fg: '#9d7e3b', bg: '#fdf7ea', why: 'the "Reviewed" status in the request status colours' },
  { fg: '#ef603c', bg: '#fde4dc', why: 'the "Rejected" status in the request status colours' },
  { fg: '#666f78', bg: '#d5d4fd', why: 'the dark grey caption on a help category card in its own colour' },
  { fg: '#666f78', bg: '#d9edfd', why: 'the dark grey product name on a ticked help product card' },
  { fg: '#9d7e3b', bg: '#ffffff', why: 'the dark gold "by" line under a support reply' },
  { fg: '#666f78', bg: '#d1dfed', why: 'the grey captions of the loyalty totals on their blue-grey panel' },
  { fg: '#1b69a9', bg: '#d1dfed', why: 'the dark blue "See receipt" link on the blue-grey payment success panel' },
  { fg: '#ffffff', bg: '#2cba8b', why: 'the white "Good Job!" on the green mark of a scanned store' },
  { fg: '#666f78', bg: '#e5f1fa', why: 'the dark grey second line of an information toast on its pale blue panel' },
];

const failingImpacts = new Set(['serious', 'critical']);

function isExcepted(rule: string, node: ViolationNode): boolean {
  if (rule !== 'color-contrast') return false;
  const data = [...node.any, ...node.all, ...node.none].find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return contrastExceptions.some((entry) => entry.fg === fg && entry.bg === bg);
}

function describe(violation: Violation, nodes: ViolationNode[]): string {
  const where = nodes
    .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`)
    .join('\n');
  return `${violation.id} (${violation.impact}): ${violation.help}\n${where}`;
}

const contrastOf = (violations: Violation[]) =>
  JSON.stringify(
    violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) => violation.nodes.map((node) => [node.target, node.any[0]?.data]))
      .sort(),
  );

/**
 * Text in the middle of a fade reads at whatever opacity it has reached. When
 * the colour check finds faults, it is run again until two runs in a row
 * agree, so what is reported is the screen as it stays.
 */
async function withSettledContrast(page: Page, violations: Violation[]): Promise<Violation[]> {
  let current = violations;
  for (let run = 0; run < 8 && current.some((violation) => violation.id === 'color-contrast'); run += 1) {
    const again = (await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('iframe').analyze()).violations;
    if (contrastOf(again) === contrastOf(current)) break;
    current = [...current.filter((violation) => violation.id !== 'color-contrast'), ...again];
  }
  return current;
}

/**
 * Runs axe over the page as it stands (WCAG 2.1 A and AA, and best practices)
 * and throws on any serious or critical violation left once the colour
 * exceptions above are set aside.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  // The app is checked, not the pages its web view shows: a framed page is
  // someone else's (and one of the app's origin runs no scripts, so axe could
  // not be put into it).
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .exclude('iframe')
    .analyze();
  const violations = await withSettledContrast(page, results.violations);
  const failures = violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({ violation, nodes: violation.nodes.filter((node) => !isExcepted(violation.id, node)) }))
    .filter(({ nodes }) => nodes.length > 0);
  if (failures.length === 0) return;
  const report = process.env.AXE_REPORT;
  if (report) {
    for (const { violation, nodes } of failures)
      for (const node of nodes)
        appendFileSync(
          report,
          `${JSON.stringify({ screen, rule: violation.id, target: node.target, html: node.html.slice(0, 300), summary: node.failureSummary })}\n`,
        );
    return;
  }
  throw new Error(`Accessibility faults on "${screen}":\n${failures.map((f) => describe(f.violation, f.nodes)).join('\n')}`);
}
