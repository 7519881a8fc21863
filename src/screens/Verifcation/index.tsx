import { useEffect, useRef, useState } from 'react';
import { screenTitle } from '@/components/a11y';
import { Animated, Platform, View } from 'react-native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { navigateAfterSignIn } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { useTexts } from '@/i18n';
import { Button, imagePath, Wrapper } from '@/components';
import { colors } from '@/components/theme';
import { styles } from './styles';

const useNativeDriver = Platform.OS !== 'web';
export const ANIMATION_DELAY_MS = 300;
export const ENABLE_AFTER_START_MS = 500;

export default function VerifcationScreen(
  _props: OnBoardingScreenProps<typeof screenNames.Verifcation>,
) {
  const strings = useTexts().shared;
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.5)).current;
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 2, tension: 50, useNativeDriver }),
    ]);
    const start = setTimeout(() => animation.start(), ANIMATION_DELAY_MS);
    const enable = setTimeout(() => setEnabled(true), ANIMATION_DELAY_MS + ENABLE_AFTER_START_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(enable);
      animation.stop();
    };
  }, [opacity, scale]);

  const CheckMark = imagePath.checkMark;

  return (
    <Wrapper testID="screen-verified" style={styles.page}>
      <View style={styles.body}>
        <View style={styles.center}>
          <Animated.View style={{ opacity, transform: [{ scale }] }}>
            <CheckMark size={140} />
          </Animated.View>
          <Animated.Text style={[styles.title, { opacity }]} {...screenTitle}>
            {strings.emailVerifyTitle}
          </Animated.Text>
          <Animated.Text style={[styles.message, { opacity }]}>
            {strings.emailVerifyMsg}
          </Animated.Text>
        </View>
        <View style={styles.footer}>
          <Button
            testID="verified-continue"
            title={strings.continue}
            disabled={!enabled}
            backgroundColor={enabled ? colors.white : colors.secondary}
            textColor={enabled ? colors.secondary : colors.white}
            style={enabled ? undefined : styles.disabledButton}
            onPress={navigateAfterSignIn}
          />
        </View>
      </View>
    </Wrapper>
  );
}
