import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/components/theme';
import { useTexts } from '@/i18n';
import { focusTabBar } from './tabBarFocus';

/**
 * The first Tab stop of a tab's screen on the web: "Skip to navigation" jumps over the screen's
 * content to the tab bar. Out of sight until it has the focus. Phones have no such key walk.
 */
export function SkipToNavigation() {
  const [shown, setShown] = useState(false);
  const label = useTexts().controls.skipToNavigation;
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="button"
      onPress={() => void focusTabBar()}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[styles.link, shown ? styles.shown : styles.hidden]}
      testID="skip-to-navigation"
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  // Kept in the page (and in the Tab order) but out of sight until focused.
  hidden: { opacity: 0, transform: [{ translateY: -200 }] },
  shown: { opacity: 1 },
  text: { color: colors.primary, fontSize: 16, fontWeight: '700' },
});
