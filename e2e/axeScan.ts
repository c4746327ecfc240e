import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// axe's own bundle, injected into the page as it is shipped.
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/** The WCAG 2.1 levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Finding {
  readonly rule: string;
  /** The CSS path axe gives for the element. */
  readonly target: string;
  /** The element's markup as axe quotes it. */
  readonly html: string;
  readonly summary: string;
}

/** Runs axe over the whole page as it stands and lists every violation, one per element. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the page's own policy rightly refuses inline
  // scripts, and the journey checks the page as it is served.
  if (!injected) await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    type Result = {
      violations: {
        id: string;
        nodes: { target: unknown[]; html: string; failureSummary?: string }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<Result> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        target: node.target.map(String).join(' '),
        html: node.html,
        summary: node.failureSummary ?? '',
      })),
    );
  }, TAGS);
}
