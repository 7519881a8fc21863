import { useState } from 'react';
import { View } from 'react-native';
import type { OnBoardingScreenProps } from '@/app/navigation/types';
import type { screenNames } from '@/app/screenNames';
import {
  AccountPage,
  Button,
  Loader,
  LoginRegisterContainer,
  LogoContainer,
  PopUp,
  TextInputContainer,
  WelcomeContainer,
  Wrapper,
} from '@/components';
import { colors } from '@/components/theme';
import { useAccountPopUp } from '@/hooks/useAccountPopUp';
import { registerRequest, updateUserField } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkRegistration } from './registerRules';
import { styles } from './styles';
import { useKeyboardShown } from './useKeyboardShown';

type FormField = 'email' | 'password' | 'confirmPassword';

export default function RegisterationScreen(
  _props: OnBoardingScreenProps<typeof screenNames.Registeration>,
) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.auth.loading);
  const { popUp } = useAccountPopUp();
  const email = useAppSelector((s) => s.auth.user.email);
  const password = useAppSelector((s) => s.auth.user.password);
  const confirmPassword = useAppSelector((s) => s.auth.user.confirmPassword);

  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmError, setConfirmError] = useState('');
  const keyboardShown = useKeyboardShown();

  const onChange = (field: FormField) => (value: string) => {
    setEmailError('');
    setPasswordError('');
    setConfirmError('');
    dispatch(updateUserField({ field, value }));
  };

  const onCreate = () => {
    const check = checkRegistration(email, password, confirmPassword);
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    setConfirmError(check.confirmError);
    if (check.submit) dispatch(registerRequest(check.submit));
  };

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
        <TextInputContainer
          testID="register-email"
          title="Email"
          isRequired={1}
          placeholder="Enter your email"
          value={email}
          onChangeText={onChange('email')}
          error={emailError !== ''}
          errorText={emailError}
          inputProps={{
            autoCapitalize: 'none',
            keyboardType: 'email-address',
            autoComplete: 'email',
            textContentType: 'emailAddress',
          }}
        />
        <TextInputContainer
          testID="register-password"
          title="Password"
          isRequired={1}
          placeholder="Create a password"
          type="password"
          value={password}
          onChangeText={onChange('password')}
          error={passwordError !== ''}
          errorText={passwordError}
          inputProps={{ autoComplete: 'new-password', textContentType: 'newPassword' }}
        />
        <TextInputContainer
          testID="register-confirm"
          title="Confirm Password"
          isRequired={1}
          placeholder="Re-enter your password"
          type="password"
          value={confirmPassword}
          onChangeText={onChange('confirmPassword')}
          error={confirmError !== ''}
          errorText={confirmError}
          inputProps={{
            autoComplete: 'new-password',
            textContentType: 'newPassword',
            onSubmitEditing: onCreate,
          }}
        />
      </AccountPage>
      <PopUp {...popUp} />
    </Wrapper>
  );
}
