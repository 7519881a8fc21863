/*
 * One way to tell a screen-reader user what just happened (a result, the start and end of a
 * wait) without moving their focus. Phones speak through their accessibility service; on the
 * web the one `<Announcer />` at the root holds two visually hidden live regions (polite, and
 * assertive for what interrupts) and `announce()` writes into them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View, type TextProps } from 'react-native';
import { texts } from '@/i18n';
import { webAria } from './a11y';

export type Politeness = 'polite' | 'assertive';

type Listener = (message: string, politeness: Politeness) => void;
let listener: Listener | null = null;

/** Says `message` to a screen reader: `polite` waits for a pause, `assertive` interrupts. */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  if (message.trim() === '') return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(message);
    return;
  }
  listener?.(message, politeness);
}

/** The live regions of the web build; mounted once, at the root. */
export function Announcer() {
  const [said, setSaid] = useState({ polite: '', assertive: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    listener = (message, politeness) => {
      // Empty the region first, so the same words said twice are heard twice.
      setSaid((now) => ({ ...now, [politeness]: '' }));
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setSaid((now) => ({ ...now, [politeness]: message })), 50);
    };
    return () => {
      listener = null;
      clearTimeout(timer.current);
    };
  }, []);
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.hidden} pointerEvents="none" testID="announcer">
      <Text
        testID="announcer-polite"
        {...({ role: 'status' } as object)}
        {...webAria({ 'aria-live': 'polite', 'aria-atomic': true })}
      >
        {said.polite}
      </Text>
      <Text
        testID="announcer-assertive"
        {...({ role: 'alert' } as object)}
        {...webAria({ 'aria-live': 'assertive', 'aria-atomic': true })}
      >
        {said.assertive}
      </Text>
    </View>
  );
}

/**
 * A wait's message that is announced when it shows and, when it goes away, followed by "Done
 * loading" (the wait has ended and the content is there). Drawn as a plain text.
 */
export function LoadingText({ children, ...props }: TextProps & { children: ReactNode }) {
  const message = typeof children === 'string' ? children : '';
  useLoadingAnnouncement(message);
  return <Text {...props}>{children}</Text>;
}

/** Announces `message` while the calling part is shown, and the end of the wait when it goes. */
export function useLoadingAnnouncement(message: string): void {
  useEffect(() => {
    announce(message);
    return () => announce(texts().controls.loadingDone);
  }, [message]);
}

const styles = StyleSheet.create({
  // Visually hidden, still read (the usual clip of a screen-reader-only text).
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: 0,
    top: 0,
  },
});
