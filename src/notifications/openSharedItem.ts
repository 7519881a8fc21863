import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { numericId, textRef } from './ids';

/**
 * Opens a shared item's screen. A candidate opens by its reference when there is one, else by
 * the item id, as text; news and bills open by their numeric id. An unknown type or an id that
 * is missing or malformed opens nothing.
 */
export function openSharedItem(itemType: unknown, itemId?: unknown, itemRef?: unknown): void {
  try {
    if (itemType === 'candidate') {
      const id = textRef(itemRef) ?? textRef(itemId);
      if (id !== null) navigateTo(screenNames.CandidateProfile, { id });
      return;
    }
    if (itemType === 'news' || itemType === 'bill') {
      const id = numericId(itemId);
      if (id === null) return;
      navigateTo(itemType === 'news' ? screenNames.News : screenNames.BillDetail, { id });
    }
  } catch {
    // navigation errors are not the user's concern
  }
}
