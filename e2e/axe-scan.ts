// axe-core in the page under test: injected from the installed package, run over the whole document,
// its findings sorted by impact so a journey can fail on the grave ones and print the rest.
import { readFileSync } from 'node:fs';

import type * as Axe from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
let axeSource: string | null = null;

/** One rule broken on a screen, with where (CSS selectors of the first few elements) and why. */
export type Finding = { rule: string; impact: Axe.ImpactValue; help: string; targets: string[]; summary: string };

export type Scan = { screen: string; grave: Finding[]; moderate: Finding[] };

const GRAVE: readonly Axe.ImpactValue[] = ['critical', 'serious'];

function toFinding(result: Axe.Result): Finding {
  const nodes = result.nodes.slice(0, 6);
  return {
    rule: result.id,
    impact: result.impact ?? 'minor',
    help: result.help,
    targets: nodes.map((node) => node.target.join(' ')),
    summary: nodes.map((node) => node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '').join(' | '),
  };
}

/**
 * Runs every rule axe enables by default (WCAG A and AA, and its best practices) on the page as it
 * stands; `enhancedContrast` adds the 7:1 contrast rule (AAA), which axe leaves off by default.
 */
export async function scanPage(page: Page, screen: string, { enhancedContrast = false } = {}): Promise<Scan> {
  // Evaluated rather than added as a script element: the page's policy runs no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate((axeSource ??= readFileSync(AXE_SOURCE, 'utf8')));
  const options: Axe.RunOptions = { resultTypes: ['violations'], rules: enhancedContrast ? { 'color-contrast-enhanced': { enabled: true } } : {} };
  const results: Axe.AxeResults = await page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    return axe.run(document, runOptions);
  }, options);
  const findings = results.violations.map(toFinding);
  return {
    screen,
    grave: findings.filter((f) => GRAVE.includes(f.impact)),
    moderate: findings.filter((f) => !GRAVE.includes(f.impact)),
  };
}

/** A scan's findings as lines for a journey's log or its failure message. */
export function describeFindings(scan: Scan, findings: Finding[]): string {
  return findings
    .map((f) => `${scan.screen}: [${f.impact}] ${f.rule} — ${f.help}\n    at ${f.targets.join(', ')}\n    ${f.summary}`)
    .join('\n');
}
