import { isRecord, text } from '@/api/decode';
import { decodeInline } from '@/screens/News/htmlText';

/** What is being shared, read from the route's parameters. */
export interface ShareItem {
  itemType: string;
  itemId: number | string;
  itemRef: string | null;
  title: string;
}

const trimmed = (value: unknown) => text(value).trim();

export function readShareParams(params: unknown): ShareItem {
  const p = isRecord(params) ? params : {};
  const rawId = p.itemId;
  const itemId =
    typeof rawId === 'number' && Number.isFinite(rawId)
      ? rawId
      : typeof rawId === 'string'
        ? rawId
        : '';
  return {
    itemType: trimmed(p.itemType),
    itemId,
    itemRef: trimmed(p.itemRef) || null,
    // An article's title comes as the service wrote it ("Q&amp;A"): read as the article shows it.
    title: decodeInline(p.title),
  };
}
