import { useEffect, useRef } from 'react';
import { Animated, Platform, useWindowDimensions, View } from 'react-native';
import type { OnBoardingScreenProps } from '@/app/navigation/types';
import { screenNames } from '@/app/screenNames';
import { strings } from '@/app/strings';
import { Button, CONTENT_MAX_WIDTH, imagePath, LogoContainer, Wrapper } from '@/components';
import { colors } from '@/components/theme';
import { resetAuthState } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';
import { styles } from './styles';

const useNativeDriver = Platform.OS !== 'web';

export default function OnBoardingScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.OnBoarding>) {
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  // The picture spans the content column (the whole phone, or the column on a desktop browser).
  const width = Math.min(windowWidth, CONTENT_MAX_WIDTH);
  const content = useRef(new Animated.Value(0)).current;
  const buttons = useRef(new Animated.Value(0)).current;

  // Every new onboarding stack starts from an empty account slice.
  useEffect(() => {
    dispatch(resetAuthState());
  }, [dispatch]);

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(content, { toValue: 1, duration: 1000, useNativeDriver }),
      Animated.timing(buttons, { toValue: 1, duration: 1000, delay: 1000, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [content, buttons]);

  const Art = imagePath.onBoarding;

  return (
    <Wrapper testID="screen-onboarding">
      <View style={styles.page}>
        <Animated.View style={[styles.art, { opacity: content }]}>
          <Art width={width} height={320} />
        </Animated.View>
        <Animated.View style={{ opacity: content }}>
          <LogoContainer onBoard style={styles.logo} />
        </Animated.View>
        <Animated.View style={[styles.buttons, { opacity: buttons }]}>
          <Button
            testID="onboarding-create-account"
            title={strings.createNewAccount}
            backgroundColor={colors.secondary}
            textColor={colors.white}
            onPress={() => navigation.navigate(screenNames.Registeration)}
          />
          <Button
            testID="onboarding-sign-in"
            title="Sign In"
            backgroundColor={colors.white}
            textColor={colors.secondary}
            style={styles.signIn}
            onPress={() => navigation.navigate(screenNames.Login)}
          />
        </Animated.View>
      </View>
    </Wrapper>
  );
}
