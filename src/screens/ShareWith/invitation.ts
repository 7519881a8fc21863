import { SERVICE_ORIGIN } from '@/api/config';
import { areaTexts } from '@/i18n';
import { sharing as sharingEnglish } from '@/i18n/en/sharing';

const idText = (value: unknown): string => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The item's address on the service's web host: the app's own deep-link paths, so the link
 * opens the item in the app where it is installed. Without a usable id, the host alone.
 */
export function invitationLink(
  itemType: unknown,
  itemId: unknown,
  itemRef?: unknown,
  host: string = SERVICE_ORIGIN,
): string {
  const id = itemType === 'candidate' ? idText(itemRef) || idText(itemId) : idText(itemId);
  const path =
    itemType === 'candidate'
      ? 'candidate'
      : itemType === 'news'
        ? 'news'
        : itemType === 'bill'
          ? 'bill'
          : null;
  if (!path || !id) return host;
  return `${host}/${path}/${encodeURIComponent(id)}`;
}

export function invitationMessage(title: unknown, link: string): string {
  const name = typeof title === 'string' ? title.trim() : '';
  return areaTexts('sharing', sharingEnglish).invitation(name, link);
}
