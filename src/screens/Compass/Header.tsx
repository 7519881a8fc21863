// The compass's header: back, with the screen's title.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { goBack } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { styles } from './styles';
import { screenTitle } from '@/components/a11y';
import { entry, useAreaTexts, useTexts } from '@/i18n';
import { compass as compassEnglish } from '@/i18n/en/compass';

export const Header = memo(function Header() {
  const title = entry(useTexts().routeTitles, screenNames.Compass);
  const t = useAreaTexts('compass', compassEnglish);
  return (
    <View style={styles.header}>
      <Pressable
        testID="compass-back"
        accessibilityRole="button"
        accessibilityLabel={t.back(title)}
        onPress={goBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="chevron-back" size={26} color={dark.text} />
        <Text style={styles.headerTitle} {...screenTitle}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
});
