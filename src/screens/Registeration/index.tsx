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
import { useTexts } from '@/i18n';
import { screenNames as routeNames } from '@/navigation/screenNames';
import { registerRequest } from '@/store/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { FieldRow } from '@/components';
import { AccountField, type AccountFieldName } from './AccountField';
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

type RegisterTexts = ReturnType<typeof useTexts>['register'];

/** The form's fields, top to bottom. */
function registerFields(t: RegisterTexts): FieldRow<AccountFieldName>[] {
  return [
    {
      field: 'email',
      testID: 'register-email',
      title: t.email,
      isRequired: 1,
      placeholder: t.emailPlaceholder,
      inputProps: EMAIL_INPUT,
    },
    {
      field: 'password',
      testID: 'register-password',
      title: t.password,
      isRequired: 1,
      placeholder: t.passwordPlaceholder,
      type: 'password',
      inputProps: NEW_PASSWORD_INPUT,
    },
    {
      field: 'confirmPassword',
      testID: 'register-confirm',
      title: t.confirm,
      isRequired: 1,
      placeholder: t.confirmPlaceholder,
      type: 'password',
      inputProps: NEW_PASSWORD_INPUT,
    },
  ];
}

const NO_ERRORS: Record<AccountFieldName, string> = {
  email: '',
  password: '',
  confirmPassword: '',
};

export default function RegisterationScreen(
  _props: OnBoardingScreenProps<typeof screenNames.Registeration>,
) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const loading = useAppSelector((s) => s.auth.loading);
  const { popUp } = useAccountPopUp();
  // The fields select their own values; the form reads them from the store on submit.
  const store = useAppStore();

  const [errors, setErrors] = useState(NO_ERRORS);
  const keyboardShown = useKeyboardShown();

  // Any keystroke clears the errors (a no-op render-wise once they are clear).
  const clearErrors = useCallback(() => setErrors(NO_ERRORS), []);

  const onCreate = useCallback(() => {
    const { email, password, confirmPassword } = store.getState().auth.user;
    const check = checkRegistration(email, password, confirmPassword);
    setErrors({
      email: check.emailError,
      password: check.passwordError,
      confirmPassword: check.confirmError,
    });
    if (check.submit) dispatch(registerRequest(check.submit));
  }, [dispatch, store]);
  const fields = useMemo(() => {
    const rows = registerFields(texts.register);
    // Enter in the last field creates the account.
    const last = rows[rows.length - 1];
    last.inputProps = { ...last.inputProps, onSubmitEditing: onCreate };
    return rows;
  }, [texts, onCreate]);

  if (loading) return <Loader type="accountCreation" />;
  const t = texts.register;

  return (
    <Wrapper testID="screen-register">
      <AccountPage
        contentStyle={styles.content}
        footer={
          keyboardShown ? null : (
            <View style={styles.footer}>
              <Button
                testID="register-submit"
                title={t.submit}
                backgroundColor={colors.secondary}
                textColor={colors.white}
                onPress={onCreate}
              />
              <LoginRegisterContainer
                testID="register-login-link"
                text={t.haveAccount}
                linkText={t.signIn}
                target={routeNames.Login}
              />
            </View>
          )
        }
      >
        <LogoContainer />
        <WelcomeContainer title={t.welcome} subtitle={t.subtitle} />
        {fields.map((row) => (
          <AccountField key={row.field} row={row} onEdit={clearErrors} error={errors[row.field]} />
        ))}
      </AccountPage>
      <PopUp {...popUp} />
    </Wrapper>
  );
}
