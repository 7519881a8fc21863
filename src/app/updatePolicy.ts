import type { ReleaseRecord } from '@/api/appVersion';

export const APP_BUILD = 39;
export const APP_VERSION = '1.0';

/** A build number as the release record sends it: a number or numeric text; anything else is 0. */
export function buildNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export type UpdateDecision = { show: false } | { show: true; required: boolean; latest: number };

/** Whether the prompt shows for this release record, and whether it can be dismissed. */
export function updateDecision(
  record: ReleaseRecord | null | undefined,
  dismissed: boolean,
  build: number = APP_BUILD,
): UpdateDecision {
  if (!record || typeof record !== 'object') return { show: false };
  const latest = buildNumber(record.latest_build);
  const available = build < latest;
  const required = build < buildNumber(record.min_build);
  if (!available) return { show: false };
  if (dismissed && !required) return { show: false };
  return { show: true, required, latest };
}
