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
import { resetFailureAnswer } from './recovery';
import { styles } from './styles';
import { areaTexts, useAreaTexts } from '@/i18n';
import { account as accountEnglish } from '@/i18n/en/account';

export default function ForgetPasswordScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.ForgetPassword>) {
  const t = useAreaTexts('account', accountEnglish);
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);

  const sent = useCallback(() => {
    const words = areaTexts('account', accountEnglish);
    alerts.show(words.checkEmailTitle, words.checkEmailMessage, [
      { text: words.ok, onPress: () => navigation.popTo(screenNames.Login) },
    ]);
  }, [navigation]);
  const reset = useSingleFlight(recoverPassword, [], {
    onSuccess: sent,
    onError: (failure) =>
      resetFailureAnswer(failure) === 'sent'
        ? sent()
        : alerts.show(
            areaTexts('account', accountEnglish).failedTitle,
            areaTexts('account', accountEnglish).failedMessage,
          ),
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
      <OnBoardingHeader title={t.forgotHeader} onBack={() => navigation.goBack()} />
      <AccountPage
        contentStyle={styles.content}
        footer={
          <View style={styles.footer}>
            <LoginRegisterContainer
              testID="forgot-login-link"
              text={t.remember}
              linkText={t.login}
              target={screenNames.Login}
            />
          </View>
        }
      >
        <View style={styles.picture}>
          <Lock size={130} />
        </View>
        <Text style={styles.title}>{t.forgotTitle}</Text>
        <Text style={styles.text}>{t.forgotLead}</Text>
        <TextInputContainer
          testID="forgot-email"
          title={t.email}
          isRequired={1}
          placeholder={t.emailPlaceholder}
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setError(false);
          }}
          error={error}
          errorText={t.emailError}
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
          title={reset.busy ? t.sending : t.sendLink}
          backgroundColor={colors.secondary}
          textColor={colors.white}
          style={styles.button}
          onPress={onSend}
        />
      </AccountPage>
    </Wrapper>
  );
}
