import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { OnBoardingScreenProps } from '@/app/navigation/types';
import { screenNames } from '@/app/screenNames';
import {
  Button,
  Loader,
  LoginRegisterContainer,
  LogoContainer,
  PopUp,
  popUpActionFor,
  TextInputContainer,
  TextLink,
  WelcomeContainer,
  Wrapper,
} from '@/components';
import { colors } from '@/components/theme';
import { loginRequest, resetError, sendCodeToNumberRequest } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkLogin } from './loginRules';
import { styles } from './styles';

export default function LoginScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.Login>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.auth.loading);
  const errorCode = useAppSelector((s) => s.auth.error.detail.msg);
  // A modal shows above every screen, so only the screen in view shows its pop-up.
  const focused = useIsFocused();
  const number = useAppSelector((s) => s.auth.user.number);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);

  // The form starts empty every time the screen comes back into view.
  useFocusEffect(
    useCallback(() => {
      setEmail('');
      setPassword('');
      setEmailError(false);
      setPasswordError(false);
    }, []),
  );

  const openRecovery = useCallback(
    () => navigation.navigate(screenNames.ForgetPassword),
    [navigation],
  );

  const onLogin = () => {
    const check = checkLogin(email, password);
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    if (check.submit) dispatch(loginRequest({ username: email, password }));
  };

  // "Verify Now" sends a code to the number the failed login reported; every other button
  // (including "Log In": the user is already on the login form) closes the pop-up.
  const onPopUpButton = (buttonText: string) => {
    if (buttonText === 'Verify Now') dispatch(sendCodeToNumberRequest(number));
    else dispatch(resetError());
  };

  if (loading) return <Loader type="login" />;

  return (
    <Wrapper testID="screen-login">
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LogoContainer />
          <WelcomeContainer title="Welcome Back!" subtitle="Please login to your account" />
          <TextInputContainer
            testID="login-email"
            title="Email"
            placeholder="Enter your email"
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              setEmailError(false);
            }}
            error={emailError}
            errorText="Please enter a valid email address"
            inputProps={{
              autoCapitalize: 'none',
              keyboardType: 'email-address',
              autoComplete: 'email',
              textContentType: 'emailAddress',
            }}
          />
          <TextInputContainer
            testID="login-password"
            title="Password"
            placeholder="Enter your password"
            type="password"
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setPasswordError(false);
            }}
            error={passwordError}
            errorText="Please enter a valid password"
            inputProps={{
              autoComplete: 'current-password',
              textContentType: 'password',
              onSubmitEditing: onLogin,
            }}
          />
          <View style={styles.forgotRow}>
            <TextLink
              testID="login-forgot"
              title="Forget Password?"
              onPress={openRecovery}
              textStyle={styles.forgot}
            />
          </View>
          <Button
            testID="login-submit"
            title="Login"
            backgroundColor={colors.secondary}
            textColor={colors.white}
            onPress={onLogin}
          />
          <LoginRegisterContainer
            testID="login-register-link"
            text="You don’t have an account?"
            linkText="Register"
            style={styles.register}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <PopUp
        visible={focused && errorCode !== ''}
        action={popUpActionFor(errorCode)}
        handleButton={onPopUpButton}
        onCancel={() => dispatch(resetError())}
      />
    </Wrapper>
  );
}
