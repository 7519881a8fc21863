import { memo } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { strings } from '@/app/strings';
import { SmallLogo } from '@/assets/images';
import { screenTitle } from './a11y';
import { colors, fontFamily } from './theme';

export interface LogoContainerProps {
  /** The taller form of the welcome screen: the block takes 30 % of the screen height. */
  onBoard?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The small logo with the app's name under it. */
function LogoContainerBase({ onBoard = false, style }: LogoContainerProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.block, onBoard && { height: height * 0.3 }, style]} testID="logo-block">
      <SmallLogo size={120} />
      {/* On the welcome screen the app's name is the screen's title. */}
      <Text style={styles.name} {...(onBoard ? screenTitle : {})}>
        {strings.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  name: {
    marginTop: 12,
    fontSize: 26,
    fontWeight: '800',
    fontFamily: fontFamily.bold,
    color: colors.primary,
    letterSpacing: 0.3,
  },
});

/** Re-renders only when its own props change. */
export const LogoContainer = memo(LogoContainerBase);
