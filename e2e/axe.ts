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
export const contrastExceptions: readonly { fg: string; bg: string; why: string }[] = [];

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

/**
 * Runs axe over the page as it stands (WCAG 2.1 A and AA, and best practices)
 * and throws on any serious or critical violation left once the colour
 * exceptions above are set aside.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const failures = results.violations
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
