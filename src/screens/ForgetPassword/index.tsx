import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { recoverPassword } from '@/api/account';
import {
  AccountPage,
  Button,
  imagePath,
  LoginRegisterContainer,
  OnBoardingHeader,
  TextInputContainer,
  Wrapper,
} from '@/components';
import { colors } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { alerts } from '@/platform/alerts';
import { validateEmail } from '@/utils/validators';
import {
  CHECK_EMAIL_MESSAGE,
  CHECK_EMAIL_TITLE,
  FAILED_MESSAGE,
  FAILED_TITLE,
  resetFailureAnswer,
} from './recovery';
import { styles } from './styles';

export default function ForgetPasswordScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.ForgetPassword>) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);

  const sent = useCallback(
    () =>
      alerts.show(CHECK_EMAIL_TITLE, CHECK_EMAIL_MESSAGE, [
        { text: 'OK', onPress: () => navigation.popTo(screenNames.Login) },
      ]),
    [navigation],
  );
  const reset = useSingleFlight(recoverPassword, [], {
    onSuccess: sent,
    onError: (failure) =>
      resetFailureAnswer(failure) === 'sent' ? sent() : alerts.show(FAILED_TITLE, FAILED_MESSAGE),
  });

  const onSend = () => {
    const address = email.trim();
    const valid = validateEmail(address);
    setError(!valid);
    if (valid) void reset.run(address);
  };

  const Lock = imagePath.lock;

  return (
    <Wrapper testID="screen-forgot">
      <OnBoardingHeader title="Forget Password" onBack={() => navigation.goBack()} />
      <AccountPage
        contentStyle={styles.content}
        footer={
          <View style={styles.footer}>
            <LoginRegisterContainer
              testID="forgot-login-link"
              text="Remember your Password?"
              linkText="Login"
            />
          </View>
        }
      >
        <View style={styles.picture}>
          <Lock size={130} />
        </View>
        <Text style={styles.title}>Forgot your password?</Text>
        <Text style={styles.text}>
          Enter your registered email below to receive password reset instruction
        </Text>
        <TextInputContainer
          testID="forgot-email"
          title="Email"
          isRequired={1}
          placeholder="Enter your email"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setError(false);
          }}
          error={error}
          errorText="Please enter valid email address"
          inputProps={{
            autoCapitalize: 'none',
            keyboardType: 'email-address',
            autoComplete: 'email',
            textContentType: 'emailAddress',
            onSubmitEditing: onSend,
          }}
        />
        <Button
          testID="forgot-submit"
          title={reset.busy ? 'Sending…' : 'Send Reset Link'}
          backgroundColor={colors.secondary}
          textColor={colors.white}
          style={styles.button}
          onPress={onSend}
        />
      </AccountPage>
    </Wrapper>
  );
}
