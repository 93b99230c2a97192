/*
 * Reports a completed move to analytics without waiting for the call.
 */
import { analytics } from '@/platform/analytics';
import type { SectionMove } from './sectionMoves';

export function logReorder({ id, from, to }: SectionMove): void {
  void analytics.logEvent('reorder_home', { id, from, to, type: 'section' });
}
