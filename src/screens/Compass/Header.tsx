// The compass's header: back, with the screen's title.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { goBack } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { styles } from './styles';
import { screenTitle } from '@/components/a11y';

export const Header = memo(function Header() {
  return (
    <View style={styles.header}>
      <Pressable
        testID="compass-back"
        accessibilityRole="button"
        accessibilityLabel={`Back, ${screenNames.Compass}`}
        onPress={goBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="chevron-back" size={26} color={dark.text} />
        <Text style={styles.headerTitle} {...screenTitle}>
          {screenNames.Compass}
        </Text>
      </Pressable>
    </View>
  );
});
