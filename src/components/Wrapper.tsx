import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { colors, CONTENT_MAX_WIDTH } from './theme';

export interface WrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Safe-area edges to respect; all four by default. */
  edges?: readonly Edge[];
  testID?: string;
}

/**
 * A page inside the screen's safe area, on the light page colour. The content stands in a centred
 * column at most CONTENT_MAX_WIDTH wide, so a desktop browser shows a phone-like form rather than
 * inputs across the whole window; the page colour (or `style`'s) still fills the window.
 */
export function Wrapper({ children, style, edges, testID }: WrapperProps) {
  return (
    <SafeAreaView style={[styles.page, style]} edges={edges} testID={testID}>
      <View style={styles.column}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
