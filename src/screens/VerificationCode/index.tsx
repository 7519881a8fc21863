import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { OnBoardingScreenProps } from '@/navigation/types';
import type { screenNames } from '@/navigation/screenNames';
import {
  AccountPage,
  Button,
  imagePath,
  Loader,
  OnBoardingHeader,
  PopUp,
  TextLink,
  Wrapper,
} from '@/components';
import { colors } from '@/components/theme';
import { useAccountPopUp } from '@/hooks/useAccountPopUp';
import { codeVerificationRequest, sendCodeToNumberRequest } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CodeField } from './CodeField';
import { CODE_LENGTH, formatCountdown, RESEND_SECONDS } from './codeTimer';
import { styles } from './styles';
import { useAreaTexts } from '@/i18n';
import { account as accountEnglish } from '@/i18n/en/account';

/** Counts down from 59 while the screen has focus; restarts on focus and whenever `restartKey` changes. */
function useResendCountdown(restartKey: number) {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useFocusEffect(
    useCallback(() => {
      setSeconds(RESEND_SECONDS);
      stop();
      timer.current = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
      return stop;
      // restartKey is not read: a new value is the signal to start over from 59.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [restartKey]),
  );

  useEffect(() => {
    if (seconds === 0) stop();
  }, [seconds]);

  return [seconds, setSeconds] as const;
}

export default function VerificationCodeScreen({
  navigation,
}: OnBoardingScreenProps<typeof screenNames.VerificationCode>) {
  const t = useAreaTexts('account', accountEnglish);
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.auth.loading);
  // Only "Try Again" closes the pop-up; the back action leaves it up.
  const { popUp } = useAccountPopUp({ cancelCloses: false });
  const number = useAppSelector((s) => s.auth.user.number);
  const sid = useAppSelector((s) => s.auth.verificationCode.sid);

  const [code, setCode] = useState('');
  const [requested, setRequested] = useState(0);
  const [seconds, setSeconds] = useResendCountdown(requested);

  const resend = () => {
    dispatch(sendCodeToNumberRequest(number));
    setSeconds(RESEND_SECONDS);
    setRequested((n) => n + 1);
  };

  const verify = () => {
    if (code.length !== CODE_LENGTH) return;
    dispatch(codeVerificationRequest({ sid, number, code }));
  };

  if (loading) return <Loader type={requested === 0 ? 'verification' : 'sendCodeToNumber'} />;

  const EmailCode = imagePath.emailCode;

  return (
    <Wrapper testID="screen-verification-code">
      <OnBoardingHeader title={t.codeTitle} onBack={() => navigation.goBack()} />
      <AccountPage
        contentStyle={styles.content}
        footer={
          <View style={styles.footer}>
            <Button
              testID="code-verify"
              title={t.verify}
              backgroundColor={colors.secondary}
              textColor={colors.white}
              disabled={code.length !== CODE_LENGTH}
              onPress={verify}
            />
          </View>
        }
      >
        <EmailCode size={150} />
        <Text style={styles.text}>{t.codeLead}</Text>
        <CodeField value={code} onChange={setCode} />
        <View style={styles.timerRow} testID="code-timer">
          {seconds > 0 ? (
            <Text style={styles.timer}>{t.codeWait(formatCountdown(seconds))}</Text>
          ) : (
            <>
              <Text style={styles.timer}>{t.codeMissing}</Text>
              <TextLink
                testID="code-resend"
                title={t.resend}
                role="button"
                onPress={resend}
                textStyle={styles.resend}
              />
            </>
          )}
        </View>
      </AccountPage>
      <PopUp {...popUp} />
    </Wrapper>
  );
}
