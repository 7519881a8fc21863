import type { ShareSheet } from './shareSheet.types';

type WebShare = (data: { text?: string; url?: string; title?: string }) => Promise<void>;

// The Web Share API where the browser has it; elsewhere the link goes to the clipboard.
export const shareSheet: ShareSheet = {
  share: async ({ message, url }) => {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    const webShare = (nav as (Navigator & { share?: WebShare }) | undefined)?.share;
    if (typeof webShare === 'function') {
      try {
        await webShare.call(nav, { text: message });
        return 'shared';
      } catch (error: unknown) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // A refused share (no user gesture, no share target) falls back to the clipboard.
      }
    }
    if (!nav?.clipboard?.writeText)
      throw new Error('Neither sharing nor the clipboard is available');
    await nav.clipboard.writeText(url);
    return 'copied';
  },
};
