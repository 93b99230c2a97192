/*
 * Keeps analytics calls in memory for tests to inspect. The shared recorder turns them into
 * records of one shape, which are appended to a single array that the filter and the clearing also
 * work on.
 */
import { recordingAnalytics, type AnalyticsKind } from './recording';
import type { Analytics, EventParams } from './types';

export interface RecordedCall {
  kind: AnalyticsKind;
  name: string;
  params: EventParams;
}

export interface FakeAnalytics extends Analytics {
  calls: RecordedCall[];
  /** Everything but the user id, optionally of one name. */
  events(name?: string): RecordedCall[];
  clear(): void;
}

function createFakeAnalytics(): FakeAnalytics {
  const calls: RecordedCall[] = [];
  return {
    ...recordingAnalytics(async (kind, name, params = {}) => {
      calls.push({ kind, name, params });
    }),
    calls,
    events: (name) =>
      calls.filter((call) => call.kind !== 'user_id' && (!name || call.name === name)),
    // Empties the array in place, so a reference to calls taken earlier stays valid.
    clear: () => void calls.splice(0),
  };
}

export const analytics = createFakeAnalytics();
