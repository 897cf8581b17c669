/*
 * Runs axe-core inside a page and fails the test if it reports a grave accessibility problem. The
 * library's source is read from the installed package once, when this module loads, and is
 * injected into a page the first time that page is checked.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Runs axe-core on what the page shows now and fails on any serious or critical violation. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // The script lasts as long as the loaded document, so a second check on the same page skips the
  // injection, while a page that has navigated gets it again.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (c: Document) => Promise<{ violations: unknown[] }> } }
    ).axe;
    return (await axe.run(document)).violations;
  });
  // Violations with a minor, moderate or null impact pass. The others become one line of text with
  // the rule, its impact and the elements concerned.
  const grave = (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
  // Comparing the list itself with an empty one, and not its length, makes a failure print the
  // offending rules and elements.
  expect(grave, `accessibility of ${what}`).toEqual([]);
}
