import type { MailComposer, MailDraft } from './types';

export interface FakeMailComposer extends MailComposer {
  composed: MailDraft[];
  /** When set, the next drafts fail with it, as a composer that cannot open. */
  failure: Error | undefined;
  reset(): void;
}

export const mailComposer: FakeMailComposer = {
  composed: [],
  failure: undefined,
  async compose(draft) {
    if (mailComposer.failure) throw mailComposer.failure;
    mailComposer.composed.push(draft);
  },
  reset() {
    mailComposer.composed.length = 0;
    mailComposer.failure = undefined;
  },
};
