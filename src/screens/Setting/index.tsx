import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/types';
import { resetToInitialStateOfScreen } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { actionData, Loader, PopUp, Wrapper, type PopUpAction } from '@/components';
import { BackButton } from '@/components/BackButton';
import { setBillAlerts } from '@/notifications/push';
import { useAppDispatch } from '@/store/hooks';
import { recentClearRequest } from '@/store/recent';
import { AccountDeletion } from './AccountDeletion';
import { Heading, Select, SignOutFailed } from './parts';
import { CLEAR_HISTORY, SETTING_GROUPS, SIGN_OUT_DELAY_MS } from './rows';
import { useSignOut } from './session';
import { LanguageChooser } from './LanguageChooser';
import { styles } from './styles';

type Phase = 'idle' | 'signingOut' | 'failed';

export default function SettingScreen({ navigation }: RootScreenProps<typeof screenNames.Setting>) {
  const [popUp, setPopUp] = useState<PopUpAction | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [deleting, setDeleting] = useState(false);
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const signOut = useSignOut();
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onRow = useCallback(
    (title: string) => {
      if (title === 'Shared With You') navigation.navigate(screenNames.SharedInbox);
      else if (title === 'News Topics') navigation.navigate(screenNames.NewsTopics);
      else if (title === 'Clear Search History') setPopUp(CLEAR_HISTORY);
      else if (title === 'Help & Feedback') navigation.navigate(screenNames.Help);
      else if (title === 'About & Legal') navigation.navigate(screenNames.About);
      else if (title === 'Data & Privacy') navigation.navigate(screenNames.Privacy);
      else if (title === 'Language') setChoosingLanguage(true);
      else if (title === 'Sign Out') setPopUp(actionData.userLogout);
      else if (title === 'Delete Account') setDeleting(true);
    },
    [navigation],
  );

  const onToggle = useCallback((value: boolean) => {
    void setBillAlerts(value);
  }, []);

  const finish = useCallback(() => {
    // The account is gone from this device: onboarding, with nothing to go back to.
    timer.current = setTimeout(resetToInitialStateOfScreen, SIGN_OUT_DELAY_MS);
  }, []);

  const run = useCallback(
    async (work: () => Promise<void>) => {
      setPhase('signingOut');
      try {
        await work();
      } catch {
        if (mounted.current) setPhase('failed');
        return;
      }
      finish();
    },
    [finish],
  );

  const onPopUpButton = useCallback(() => {
    setPopUp(null);
    if (popUp === actionData.userLogout) void run(signOut.everywhere);
    else if (popUp === CLEAR_HISTORY) dispatch(recentClearRequest());
  }, [run, signOut, popUp, dispatch]);
  const hidePopUp = useCallback(() => setPopUp(null), []);
  const retry = useCallback(() => void run(signOut.everywhere), [run, signOut]);
  const local = useCallback(() => void run(signOut.thisDevice), [run, signOut]);
  const cancelFailed = useCallback(() => setPhase('idle'), []);
  const stopDeleting = useCallback(() => setDeleting(false), []);
  const closeLanguage = useCallback(() => setChoosingLanguage(false), []);

  if (phase === 'signingOut') {
    return (
      <Wrapper testID="screen-setting">
        <Loader type="signOut" testID="signout-loader" />
      </Wrapper>
    );
  }

  return (
    <Wrapper testID="screen-setting" edges={['bottom', 'left', 'right']}>
      <BackButton screenName={screenNames.Setting} onBack={navigation.goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {SETTING_GROUPS.map((group) => (
          <View key={group.heading}>
            <Heading title={group.heading} />
            <View style={styles.group}>
              {group.rows.map((row, index) => (
                <Select
                  key={row.title}
                  row={row}
                  last={index === group.rows.length - 1}
                  onPress={onRow}
                  onToggle={row.toggle ? onToggle : undefined}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <PopUp
        action={popUp}
        visible={popUp !== null}
        handleButton={onPopUpButton}
        onCancel={hidePopUp}
      />
      {deleting ? <AccountDeletion onClose={stopDeleting} /> : null}
      <LanguageChooser visible={choosingLanguage} onClose={closeLanguage} />
      <SignOutFailed
        visible={phase === 'failed'}
        onRetry={retry}
        onLocal={local}
        onCancel={cancelFailed}
      />
    </Wrapper>
  );
}
