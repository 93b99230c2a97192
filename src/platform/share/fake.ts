import type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  shared: { content: ShareContent; options?: ShareOptions }[];
  /** What the next shares answer. */
  outcome: ShareOutcome;
  reset(): void;
}

export const shareSheet: FakeShareSheet = {
  shared: [],
  outcome: 'shared',
  async share(content, options) {
    shareSheet.shared.push({ content, options });
    return shareSheet.outcome;
  },
  reset() {
    shareSheet.shared.length = 0;
    shareSheet.outcome = 'shared';
  },
};

export type * from './types';
