import { connection } from '@/platform/connection';
import { crashReporter } from '@/platform/crashReporter';
import { isWeb } from '@/platform/detection';
import { openSyncStore } from '@/platform/syncStore';
import { createKeptAnswers } from './keptAnswers';
import type { KeepOptions } from './responseCache';

/**
 * Stored characters the kept answers may take: about 5 MB on a phone. A browser gives every
 * origin about 5 million characters in all, shared by the five brands and their other stored
 * values, so each brand keeps less there.
 */
export const KEPT_ANSWERS_BUDGET = isWeb ? 800_000 : 5_000_000;

let kept: KeepOptions | undefined;

/**
 * The answers kept on the phone, one set for the whole run shared by every client that keeps
 * answers, since they share one store and one budget.
 */
export function keptOnThePhone(): KeepOptions {
  kept ??= {
    answers: createKeptAnswers(openSyncStore('content.kept'), {
      budget: KEPT_ANSWERS_BUDGET,
      onDamaged: (error) => crashReporter.recordError(error),
    }),
    isOnline: () => connection.isOnline(),
  };
  return kept;
}
