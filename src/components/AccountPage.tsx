import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AccountPageProps {
  children?: ReactNode;
  /** Drawn under the scrolling part and kept above the keyboard (e.g. the main button). */
  footer?: ReactNode;
  /** Style of the scrolling content (padding, growth). */
  contentStyle?: StyleProp<ViewStyle>;
  scrollTestID?: string;
}

/**
 * The body of a form screen: it scrolls, taps on its controls work while the keyboard is up,
 * and on iOS the page moves up with the keyboard so the focused field and the footer stay in view.
 */
export function AccountPage({ children, footer, contentStyle, scrollTestID }: AccountPageProps) {
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.flex}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
