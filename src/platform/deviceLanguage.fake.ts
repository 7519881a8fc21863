import type { DeviceLanguage } from './deviceLanguage.types';

/** A device set to `tag` (English by default); `setTag` changes it. */
export function createFakeDeviceLanguage(tag: string | null = 'en-US') {
  let current = tag;
  return {
    preferredTag: () => current,
    setTag(next: string | null) {
      current = next;
    },
  } satisfies DeviceLanguage & { setTag(next: string | null): void };
}
