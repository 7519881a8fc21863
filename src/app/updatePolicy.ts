import type { ReleaseRecord } from '@/api/appVersion';

export const APP_BUILD = 39;
export const APP_VERSION = '1.0';

export type UpdateDecision = { show: false } | { show: true; required: boolean; latest: number };

/** Whether the prompt shows for this release record, and whether it can be dismissed. */
export function updateDecision(
  record: ReleaseRecord | null | undefined,
  dismissed: boolean,
  build: number = APP_BUILD,
): UpdateDecision {
  if (!record) return { show: false };
  const latest = record.latest_build;
  const available = build < latest;
  const required = build < record.min_build;
  if (!available) return { show: false };
  if (dismissed && !required) return { show: false };
  return { show: true, required, latest };
}
