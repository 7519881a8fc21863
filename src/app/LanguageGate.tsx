import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { languageKnownAtOnce, startLanguage } from '@/i18n';

/**
 * Draws the app once its language is in use: at once in English when that is known without
 * waiting, else after the kept choice (and, for Spanish, its catalogue) has been loaded.
 */
export function LanguageGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => languageKnownAtOnce(Platform.OS) === 'en');
  useEffect(() => {
    let live = true;
    void startLanguage().finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <>{children}</> : null;
}
