import { markShareRead, type ShareRecord } from '@/api/sharing';
import { openSharedItem } from '@/notifications/openSharedItem';
import { areaTexts, entry } from '@/i18n';
import { sharing as sharingEnglish } from '@/i18n/en/sharing';

export function itemLabel(itemType: unknown): string {
  const t = areaTexts('sharing', sharingEnglish);
  return typeof itemType === 'string' && Object.hasOwn(t.items, itemType)
    ? entry(t.items, itemType)
    : t.something;
}

export const isUnread = (share: ShareRecord) => share.status !== 'read';

export function shareTitle(share: ShareRecord): string {
  const sender = share.sender_name?.trim() ?? '';
  return areaTexts('sharing', sharingEnglish).shared(
    sender || areaTexts('sharing', sharingEnglish).someone,
    itemLabel(share.item_type),
  );
}

/** Marks an unread share read (a failure does not stop it), then opens its item. */
export async function openShare(share: ShareRecord): Promise<void> {
  if (isUnread(share)) {
    try {
      await markShareRead(share.id);
    } catch {
      // It stays unread on the service and shows so after the next load.
    }
  }
  openSharedItem(share.item_type, share.item_id, share.item_ref);
}
