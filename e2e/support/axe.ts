import path from 'node:path';

import type { Page } from '@playwright/test';

/**
 * Resolved from this folder, so the working directory of the run does not matter.
 */
const AXE_SCRIPT = path.resolve(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

interface AxeResultsShape {
  violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[];
}

/** Serious and critical violations on the page as it stands, one line per rule, with the elements that break it. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } }).axe;
    // A frame is another party's page (the verification challenge): not the app's to answer for, and
    // axe's messages to a frame of another origin make the browser print warnings.
    return (await axe.run(document, { iframes: false })) as AxeResultsShape;
  });
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
    }));
}
