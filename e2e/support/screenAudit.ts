import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Brand } from './harness';
import { runAxe, type ContrastPair } from './axe';
import { controlNameProblems } from './controlNames';
import { clippedTextAtDoubleSize } from './textScale';
import { themePairs } from './themeContrast';
import { cutAtDoubleZoom } from './zoom';

/** What the screens of one walk through a brand's app showed, screen by screen. */
export class ScreenAudit {
  readonly problems: string[] = [];
  /** Each contrast pair below AA with the screens it was found on. */
  readonly contrast = new Map<ContrastPair, string[]>();

  /**
   * With `zoom`, each screen is also laid out as at 200 % browser zoom, beside the check at
   * twice the text size that stands for the phone's largest font scale.
   */
  constructor(
    private readonly page: Page,
    private readonly options: { zoom?: boolean } = {},
  ) {}

  /** Checks the screen in front of the reader now, named as the report should call it. */
  async check(screen: string): Promise<void> {
    const { violations, contrast } = await runAxe(this.page);
    for (const pair of contrast)
      this.contrast.set(pair, [...(this.contrast.get(pair) ?? []), screen]);
    const names = await controlNameProblems(this.page);
    const clipped = await clippedTextAtDoubleSize(this.page);
    const zoomed = this.options.zoom ? await cutAtDoubleZoom(this.page) : [];
    const lines = [
      ...violations,
      ...names,
      ...clipped.map((line) => `at 200 % text, ${line}`),
      ...zoomed.map((line) => `at 200 % zoom, ${line}`),
    ];
    this.problems.push(...new Set(lines.map((line) => `${screen}: ${line}`)));
  }

  /**
   * For a walk that meets only some of a brand's screens, in either scheme and with notices
   * up: nothing found, and no contrast pair below AA but those the brand's palettes impose.
   */
  assertClean(brand: Brand): void {
    const allowed = themePairs(brand, { schemes: ['light', 'dark'], notices: true });
    const foreign = [...this.contrast]
      .filter(([pair]) => !allowed.includes(pair))
      .map(([pair, screens]) => `${pair}: ${screens.join(', ')}`);
    assert.deepEqual([...this.problems, ...foreign], []);
  }
}
