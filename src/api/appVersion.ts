import type { AppVersionAnswer } from '@quorvane/contract';
import { httpClient } from './client';
import { recordOf, text, textOrNumber } from './decode';
import { apiPath } from './endpoints';

/** The release record the service keeps for the app. */
export type ReleaseRecord = AppVersionAnswer;

/** A build number as the release record sends it: a number or numeric text; anything else is 0. */
export function buildNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * The release record, read tolerantly: builds given as numeric text count, a missing or unreadable
 * build is 0 (no prompt), texts that are not texts are "". Not a record: BadAnswerError.
 */
export function decodeRelease(value: unknown): ReleaseRecord {
  const data = recordOf(value, 'App version');
  return {
    latest_build: buildNumber(data.latest_build),
    min_build: buildNumber(data.min_build),
    version_name: textOrNumber(data.version_name),
    message: textOrNumber(data.message),
    ios_url: text(data.ios_url),
    android_url: text(data.android_url),
  };
}

export async function getAppVersion(): Promise<ReleaseRecord> {
  const response = await httpClient().get<unknown>(apiPath.appVersion, {
    headers: { Accept: 'application/json' },
  });
  return decodeRelease(response.data);
}
