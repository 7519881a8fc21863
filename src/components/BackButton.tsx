import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screenTitle } from './a11y';
import { entry, useTexts } from '@/i18n';
import { Icon } from './Icon';
import { goBack } from '@/navigation/navigationService';
import { colors, fontFamily } from './theme';

export interface BackButtonProps {
  screenName: string;
  onBack?: () => void;
  onShare?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const BACK_BAR_HEIGHT = Platform.OS === 'ios' ? 64 : 56;

/**
 * Navy header bar: back chevron with the screen's title, and an optional share button. The
 * chevron is the back button (a keyboard stop); the title beside it is the screen's heading and
 * goes back too when tapped, so the two still work as one control for a finger.
 */
export function BackButton({
  screenName,
  onBack,
  onShare,
  style,
  testID = 'back-bar',
}: BackButtonProps) {
  const t = useTexts();
  // Route names are English words: the header shows the name in the language in use.
  const title = entry(t.routeTitles, screenName);
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.back}>
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel={t.controls.back}
          hitSlop={8}
          onPress={onBack ?? goBack}
          style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
        >
          <Icon name="chevron-back" size={26} color={colors.white} />
        </Pressable>
        <Text
          style={styles.title}
          numberOfLines={1}
          onPress={onBack ?? goBack}
          {...screenTitle}
          testID="back-bar-title"
        >
          {title}
        </Text>
      </View>
      {onShare ? (
        <Pressable
          testID="share-button"
          accessibilityRole="button"
          accessibilityLabel={t.controls.share}
          hitSlop={10}
          onPress={onShare}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Icon name="share-outline" size={23} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BACK_BAR_HEIGHT,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 44,
    paddingVertical: 8,
    paddingRight: 12,
  },
  chevron: { minWidth: 36, minHeight: 44, justifyContent: 'center' },
  title: {
    color: colors.white,
    fontSize: 18,
    fontWeight: '600',
    fontFamily: fontFamily.medium,
    marginLeft: 4,
    flexShrink: 1,
  },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
