import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import type { screenNames } from '@/navigation/screenNames';
import {
  AccountPage,
  Button,
  Loader,
  LoginRegisterContainer,
  LogoContainer,
  PopUp,
  WelcomeContainer,
  Wrapper,
} from '@/components';
import { colors } from '@/components/theme';
import { useAccountPopUp } from '@/hooks/useAccountPopUp';
import { registerRequest } from '@/store/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { AccountField } from './AccountField';
import { checkRegistration } from './registerRules';
import { styles } from './styles';
import { useKeyboardShown } from './useKeyboardShown';

const EMAIL_INPUT = {
  autoCapitalize: 'none',
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;
const NEW_PASSWORD_INPUT = {
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

export default function RegisterationScreen(
  _props: OnBoardingScreenProps<typeof screenNames.Registeration>,
) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.auth.loading);
  const { popUp } = useAccountPopUp();
  // The fields select their own values; the form reads them from the store on submit.
  const store = useAppStore();

  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmError, setConfirmError] = useState('');
  const keyboardShown = useKeyboardShown();

  // Any keystroke clears the errors (a no-op render-wise once they are clear).
  const clearErrors = useCallback(() => {
    setEmailError('');
    setPasswordError('');
    setConfirmError('');
  }, []);

  const onCreate = useCallback(() => {
    const { email, password, confirmPassword } = store.getState().auth.user;
    const check = checkRegistration(email, password, confirmPassword);
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    setConfirmError(check.confirmError);
    if (check.submit) dispatch(registerRequest(check.submit));
  }, [dispatch, store]);
  const confirmInput = useMemo(
    () => ({ ...NEW_PASSWORD_INPUT, onSubmitEditing: onCreate }),
    [onCreate],
  );

  if (loading) return <Loader type="accountCreation" />;

  return (
    <Wrapper testID="screen-register">
      <AccountPage
        contentStyle={styles.content}
        footer={
          keyboardShown ? null : (
            <View style={styles.footer}>
              <Button
                testID="register-submit"
                title="Create Account"
                backgroundColor={colors.secondary}
                textColor={colors.white}
                onPress={onCreate}
              />
              <LoginRegisterContainer
                testID="register-login-link"
                text="Already have an account?  "
                linkText="Sign In"
              />
            </View>
          )
        }
      >
        <LogoContainer />
        <WelcomeContainer title="Register Now!" subtitle="to create your account" />
        <AccountField
          field="email"
          testID="register-email"
          title="Email"
          isRequired={1}
          placeholder="Enter your email"
          onEdit={clearErrors}
          error={emailError !== ''}
          errorText={emailError}
          inputProps={EMAIL_INPUT}
        />
        <AccountField
          field="password"
          testID="register-password"
          title="Password"
          isRequired={1}
          placeholder="Create a password"
          type="password"
          onEdit={clearErrors}
          error={passwordError !== ''}
          errorText={passwordError}
          inputProps={NEW_PASSWORD_INPUT}
        />
        <AccountField
          field="confirmPassword"
          testID="register-confirm"
          title="Confirm Password"
          isRequired={1}
          placeholder="Re-enter your password"
          type="password"
          onEdit={clearErrors}
          error={confirmError !== ''}
          errorText={confirmError}
          inputProps={confirmInput}
        />
      </AccountPage>
      <PopUp {...popUp} />
    </Wrapper>
  );
}
