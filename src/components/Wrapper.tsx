import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { colors } from './theme';

export interface WrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Safe-area edges to respect; all four by default. */
  edges?: readonly Edge[];
  testID?: string;
}

/** A page inside the screen's safe area, on the light page colour. */
export function Wrapper({ children, style, edges, testID }: WrapperProps) {
  return (
    <SafeAreaView style={[styles.page, style]} edges={edges} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
