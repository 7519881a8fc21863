import { useCallback, useEffect } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Button, imagePath, Wrapper } from '@/components';
import { screenTitle } from '@/components/a11y';
import { colors } from '@/components/theme';
import { useTexts } from '@/i18n';
import { styles } from './styles';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export default function AccountCreatedScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.AccountCreated>) {
  const texts = useTexts();
  // The new account is signed in: going back to the registration form makes no sense.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  // The hardware back key is held only while this screen is in view: the screen stays mounted
  // under "Edit Profile" and "Main", where the key must keep working.
  useFocusEffect(
    useCallback(() => {
      const hardware = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => hardware.remove();
    }, []),
  );

  const Logo = imagePath.logo;
  const t = texts.accountCreated;

  return (
    <Wrapper testID="screen-account-created">
      <View style={styles.page}>
        <View style={styles.center}>
          <Logo size={200} />
          <Text style={styles.title} {...screenTitle}>
            {t.title}
          </Text>
          <Text style={styles.message}>{t.message}</Text>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="account-created-complete"
            title={t.complete}
            backgroundColor={colors.secondary}
            textColor={colors.white}
            onPress={() => navigation.navigate(screenNames.EditProfile)}
          />
          <Button
            testID="account-created-skip"
            title={t.skip}
            backgroundColor={colors.white}
            textColor={colors.secondary}
            style={styles.skip}
            onPress={() => navigation.navigate(screenNames.Main)}
          />
        </View>
      </View>
    </Wrapper>
  );
}
