import { useEffect, useState } from 'react';
import { log } from '@/utils/log';
import { loadSignedInScreens } from './navigation/signedInScreensLoader';
import type { UpdatePrompt as Prompt } from './UpdatePrompt';

let loaded: typeof Prompt | null = null;

/**
 * The update prompt, whose code comes with the screens behind sign-in (a chunk of its own on the
 * web build): only a signed-in user is asked, so the first screens of a visitor do without it.
 */
export function LaterUpdatePrompt({ enabled }: { enabled: boolean }) {
  const [UpdatePrompt, setUpdatePrompt] = useState(() => loaded);
  useEffect(() => {
    if (!enabled || UpdatePrompt) return;
    let live = true;
    loadSignedInScreens().then(
      (chunk) => {
        loaded = chunk.UpdatePrompt;
        if (live) setUpdatePrompt(() => chunk.UpdatePrompt);
      },
      // Asked again at the next sign-in; the screens behind it retry their own download.
      (err: unknown) => log.warn('The update prompt could not be loaded', err),
    );
    return () => {
      live = false;
    };
  }, [enabled, UpdatePrompt]);
  return UpdatePrompt ? <UpdatePrompt enabled={enabled} /> : null;
}
