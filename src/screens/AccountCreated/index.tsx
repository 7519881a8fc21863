import { useCallback, useEffect } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Button, imagePath, Wrapper } from '@/components';
import { screenTitle } from '@/components/a11y';
import { colors } from '@/components/theme';
import { styles } from './styles';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export default function AccountCreatedScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.AccountCreated>) {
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

  return (
    <Wrapper testID="screen-account-created">
      <View style={styles.page}>
        <View style={styles.center}>
          <Logo size={200} />
          <Text style={styles.title} {...screenTitle}>
            {"You're all set!"}
          </Text>
          <Text style={styles.message}>
            Your account is ready. Complete your profile so we can show the elections and candidates
            for your area.
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="account-created-complete"
            title="Complete Profile"
            backgroundColor={colors.secondary}
            textColor={colors.white}
            onPress={() => navigation.navigate(screenNames.EditProfile)}
          />
          <Button
            testID="account-created-skip"
            title="Skip for now"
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
