import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A colour pair that axe measured below AA: "#rrggbb on #rrggbb", foreground first. */
export type ContrastPair = string;

export interface AxeFindings {
  /** Serious and critical violations other than contrast, one line per element. */
  violations: string[];
  /** The contrast failures found, by colour pair. */
  contrast: ContrastPair[];
}

const SEVERE = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Runs axe on the app's own document. The frames hold the brand's web application (the
 * story page, the home, the paywall page), which is the publisher's site, not this app: axe
 * still checks the frame elements themselves (their titles), not what they show.
 */
export async function runAxe(page: Page): Promise<AxeFindings> {
  const results = await new AxeBuilder({ page })
    .options({ iframes: false, resultTypes: ['violations'] })
    .analyze();
  const violations = new Set<string>();
  const contrast = new Set<ContrastPair>();
  for (const violation of results.violations) {
    if (!SEVERE.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        contrast.add(`${data.fgColor} on ${data.bgColor}`);
      } else {
        violations.add(`${violation.id} (${violation.help}) at ${node.html.slice(0, 160)}`);
      }
    }
  }
  return { violations: [...violations], contrast: [...contrast] };
}
