import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import {
  actionData,
  AccountPage,
  Button,
  FormField,
  Loader,
  LoginRegisterContainer,
  LogoContainer,
  PopUp,
  TextLink,
  WelcomeContainer,
  Wrapper,
} from '@/components';
import { colors } from '@/components/theme';
import { loginRequest, resetError, sendCodeToNumberRequest } from '@/store/auth';
import { useAccountPopUp } from '@/hooks/useAccountPopUp';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useTexts } from '@/i18n';
import { checkLogin } from './loginRules';
import { styles } from './styles';

const EMAIL_INPUT = {
  autoCapitalize: 'none',
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;
const PASSWORD_INPUT = { autoComplete: 'current-password', textContentType: 'password' } as const;

export default function LoginScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.Login>) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const loading = useAppSelector((s) => s.auth.loading);
  const number = useAppSelector((s) => s.auth.user.number);

  // The fields keep their own text (a keystroke re-renders the field only); the screen
  // reads it on submit.
  const email = useRef('');
  const password = useRef('');
  const [formKey, setFormKey] = useState(0);
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const clearEmailError = useCallback(() => setEmailError(false), []);
  const clearPasswordError = useCallback(() => setPasswordError(false), []);

  // The form starts empty every time the screen comes back into view.
  useFocusEffect(
    useCallback(() => {
      setFormKey((k) => k + 1);
      setEmailError(false);
      setPasswordError(false);
    }, []),
  );

  const openRecovery = useCallback(
    () => navigation.navigate(screenNames.ForgetPassword),
    [navigation],
  );

  const onLogin = useCallback(() => {
    const check = checkLogin(email.current, password.current);
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    if (check.submit)
      dispatch(loginRequest({ username: email.current, password: password.current }));
  }, [dispatch]);
  const passwordInput = useMemo(() => ({ ...PASSWORD_INPUT, onSubmitEditing: onLogin }), [onLogin]);

  // "Verify Now" sends a code to the number the failed login reported; every other button
  // (including "Log In": the user is already on the login form) closes the pop-up.
  const onPopUpButton = useCallback(
    (buttonText: string) => {
      if (buttonText === actionData.userNotVerify.buttonText)
        dispatch(sendCodeToNumberRequest(number));
      else dispatch(resetError());
    },
    [dispatch, number],
  );
  const { popUp } = useAccountPopUp({ onButton: onPopUpButton });

  if (loading) return <Loader type="login" />;
  const t = texts.login;

  return (
    <Wrapper testID="screen-login">
      <AccountPage contentStyle={styles.content}>
        <LogoContainer />
        <WelcomeContainer title={t.welcome} subtitle={t.subtitle} />
        <FormField
          testID="login-email"
          title={t.email}
          placeholder={t.emailPlaceholder}
          valueRef={email}
          clearKey={formKey}
          onEdit={clearEmailError}
          error={emailError}
          errorText={t.emailError}
          inputProps={EMAIL_INPUT}
        />
        <FormField
          testID="login-password"
          title={t.password}
          placeholder={t.passwordPlaceholder}
          type="password"
          valueRef={password}
          clearKey={formKey}
          onEdit={clearPasswordError}
          error={passwordError}
          errorText={t.passwordError}
          inputProps={passwordInput}
        />
        <View style={styles.forgotRow}>
          <TextLink
            testID="login-forgot"
            title={t.forgotPassword}
            onPress={openRecovery}
            textStyle={styles.forgot}
          />
        </View>
        <Button
          testID="login-submit"
          title={t.submit}
          backgroundColor={colors.secondary}
          textColor={colors.white}
          onPress={onLogin}
        />
        <LoginRegisterContainer
          testID="login-register-link"
          text={t.noAccount}
          linkText={t.register}
          target={screenNames.Registeration}
          style={styles.register}
        />
      </AccountPage>
      <PopUp {...popUp} />
    </Wrapper>
  );
}
