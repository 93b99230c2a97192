import type { Page } from 'playwright-core';
import { runAxe, type ContrastPair } from './axe';
import { controlNameProblems } from './controlNames';
import { clippedTextAtDoubleSize } from './textScale';

/** What the screens of one walk through a brand's app showed, screen by screen. */
export class ScreenAudit {
  readonly problems: string[] = [];
  /** Each contrast pair below AA with the screens it was found on. */
  readonly contrast = new Map<ContrastPair, string[]>();

  constructor(private readonly page: Page) {}

  /** Checks the screen in front of the reader now, named as the report should call it. */
  async check(screen: string): Promise<void> {
    const { violations, contrast } = await runAxe(this.page);
    for (const pair of contrast)
      this.contrast.set(pair, [...(this.contrast.get(pair) ?? []), screen]);
    const names = await controlNameProblems(this.page);
    const clipped = await clippedTextAtDoubleSize(this.page);
    const lines = [...violations, ...names, ...clipped.map((line) => `at 200 % text, ${line}`)];
    this.problems.push(...new Set(lines.map((line) => `${screen}: ${line}`)));
  }
}
