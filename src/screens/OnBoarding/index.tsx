import { memo, useCallback, useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Button, CONTENT_MAX_WIDTH, imagePath, LogoContainer, Wrapper } from '@/components';
import { colors } from '@/components/theme';
import { resetAuthState } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';
import { useTexts } from '@/i18n';
import { FadeIn } from './FadeIn';
import { styles } from './styles';

const FADE_MS = 1000;
const Art = memo(imagePath.onBoarding);
const Logo = memo(function Logo() {
  return <LogoContainer onBoard style={styles.logo} />;
});

export default function OnBoardingScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.OnBoarding>) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const { width: windowWidth } = useWindowDimensions();
  // The picture spans the content column (the whole phone, or the column on a desktop browser).
  const width = Math.min(windowWidth, CONTENT_MAX_WIDTH);

  // Every new onboarding stack starts from an empty account slice.
  useEffect(() => {
    dispatch(resetAuthState());
  }, [dispatch]);

  const createAccount = useCallback(
    () => navigation.navigate(screenNames.Registeration),
    [navigation],
  );
  const signIn = useCallback(() => navigation.navigate(screenNames.Login), [navigation]);

  return (
    <Wrapper testID="screen-onboarding">
      <View style={styles.page}>
        {/* The picture and logo fade in over a second, then the buttons over the next. */}
        <FadeIn duration={FADE_MS} style={styles.art}>
          <Art width={width} height={320} />
        </FadeIn>
        <FadeIn duration={FADE_MS}>
          <Logo />
        </FadeIn>
        <FadeIn duration={FADE_MS} delay={FADE_MS} style={styles.buttons}>
          <Button
            testID="onboarding-create-account"
            title={t.shared.createNewAccount}
            backgroundColor={colors.secondary}
            textColor={colors.white}
            onPress={createAccount}
          />
          <Button
            testID="onboarding-sign-in"
            title={t.onboarding.signIn}
            backgroundColor={colors.white}
            textColor={colors.secondary}
            style={styles.signIn}
            onPress={signIn}
          />
        </FadeIn>
      </View>
    </Wrapper>
  );
}
