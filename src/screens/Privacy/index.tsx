import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Switch, Text, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { getDiscoverable, getMyData, setDiscoverable } from '@/api/privacy';
import { readError } from '@/api/errors';
import { Button, Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { FailureState } from '@/components/FailureState';
import { Bullet, InfoSection, PageTitle, infoStyles } from '@/components/InfoPage';
import { colors } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { fileExport } from '@/platform/fileExport';
import { AccountDeletion } from '@/screens/Setting/AccountDeletion';
import { areaTexts, useAreaTexts } from '@/i18n';
import { privacy } from '@/i18n/en/privacy';
import { MY_DATA_FILE } from './texts';
import { styles } from './styles';

type Found = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; on: boolean };

/** The switch that lets people who have the user's number or e-mail find them. */
function FindMe() {
  const t = useAreaTexts('privacy', privacy);
  const [found, setFound] = useState<Found>({ phase: 'loading' });
  const [problem, setProblem] = useState<string | null>(null);
  const load = useSingleFlight(getDiscoverable, [], {
    onSuccess: (on) => setFound({ phase: 'ready', on }),
    onError: () => setFound({ phase: 'failed' }),
  });
  const save = useSingleFlight(setDiscoverable);
  const { run: loadRun } = load;
  useEffect(() => {
    void loadRun();
  }, [loadRun]);

  const retry = useCallback(() => {
    setFound({ phase: 'loading' });
    void loadRun();
  }, [loadRun]);

  const { run: saveRun } = save;
  const onChange = useCallback(
    async (on: boolean) => {
      setProblem(null);
      setFound({ phase: 'ready', on });
      const saved = await saveRun(on);
      // a failed save puts the switch back where the service has it
      if (saved === undefined) {
        setFound({ phase: 'ready', on: !on });
        setProblem(areaTexts('privacy', privacy).findFailed);
      } else setFound({ phase: 'ready', on: saved });
    },
    [saveRun],
  );

  if (found.phase === 'loading')
    return <ActivityIndicator color={colors.primary} testID="privacy-find-loading" />;
  if (found.phase === 'failed')
    return (
      <FailureState
        compact
        onRetry={retry}
        message={t.findLoadFailed}
        testID="privacy-find-failure"
      />
    );
  return (
    <View>
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel} nativeID="privacy-find-label">
          {t.find}
        </Text>
        <Switch
          testID="privacy-find-switch"
          accessibilityLabel={t.find}
          value={found.on}
          disabled={save.busy}
          onValueChange={(on) => void onChange(on)}
          trackColor={{ true: colors.activeColor, false: colors.lightGray }}
        />
      </View>
      <Text style={styles.hint}>{t.findHint}</Text>
      {problem ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="privacy-find-problem">
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

type DownloadNote = { tone: 'done' | 'problem'; text: string } | null;

/** "Download my data": the service's document about the account, saved as a JSON file. */
function DownloadMyData() {
  const t = useAreaTexts('privacy', privacy);
  const [note, setNote] = useState<DownloadNote>(null);
  const download = useSingleFlight(
    async () => {
      const document = await getMyData();
      return fileExport.saveFile({
        name: MY_DATA_FILE,
        text: `${JSON.stringify(document, null, 2)}\n`,
        mimeType: 'application/json',
        uti: 'public.json',
        dialogTitle: areaTexts('privacy', privacy).download,
      });
    },
    [],
    {
      onSuccess: (outcome) => {
        const words = areaTexts('privacy', privacy);
        if (outcome === 'downloaded') setNote({ tone: 'done', text: words.downloaded });
        else if (outcome === 'shared') setNote({ tone: 'done', text: words.shared });
        else setNote(null);
      },
      onError: (error) => {
        const tooOften = readError(error).status === 429;
        setNote({
          tone: 'problem',
          text: tooOften
            ? areaTexts('privacy', privacy).downloadTooOften
            : areaTexts('privacy', privacy).downloadFailed,
        });
      },
    },
  );
  const { run, busy } = download;
  const start = useCallback(() => {
    setNote(null);
    void run();
  }, [run]);
  return (
    <View style={styles.block}>
      <Button
        testID="privacy-download"
        title={t.download}
        busy={busy}
        busyTitle={t.downloading}
        onPress={start}
        size="medium"
        backgroundColor={colors.primary}
        style={[styles.primary, busy && styles.busy]}
        textStyle={styles.primaryText}
        pressedStyle={styles.pressed}
      />
      {note ? (
        <Text
          style={note.tone === 'done' ? styles.done : styles.problem}
          accessibilityRole={note.tone === 'problem' ? 'alert' : undefined}
          aria-live="polite"
          testID={note.tone === 'done' ? 'privacy-download-done' : 'privacy-download-problem'}
        >
          {note.text}
        </Text>
      ) : null}
    </View>
  );
}

export default function PrivacyScreen({ navigation }: RootScreenProps<typeof screenNames.Privacy>) {
  const t = useAreaTexts('privacy', privacy);
  const [deleting, setDeleting] = useState(false);
  const startDeleting = useCallback(() => setDeleting(true), []);
  const stopDeleting = useCallback(() => setDeleting(false), []);

  return (
    <Wrapper testID="screen-privacy" edges={['bottom', 'left', 'right']}>
      <BackButton screenName={screenNames.Privacy} onBack={navigation.goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={infoStyles.content}>
        <PageTitle title={t.title} />
        <InfoSection title={t.deviceTitle}>
          {t.device.map((line) => (
            <Bullet key={line}>{line}</Bullet>
          ))}
        </InfoSection>
        <InfoSection title={t.serviceTitle}>
          {t.service.map((line) => (
            <Bullet key={line}>{line}</Bullet>
          ))}
        </InfoSection>
        <InfoSection title={t.neverTitle}>
          {t.never.map((line) => (
            <Bullet key={line}>{line}</Bullet>
          ))}
        </InfoSection>
        <InfoSection title={t.lookupTitle}>
          <Bullet>{t.lookup}</Bullet>
        </InfoSection>
        <InfoSection title={t.findTitle}>
          <FindMe />
        </InfoSection>
        <InfoSection title={t.dataTitle}>
          <DownloadMyData />
          <Text style={styles.hint}>{t.deleteHint}</Text>
          <Button
            testID="privacy-delete"
            title={t.deleteAccount}
            onPress={startDeleting}
            size="medium"
            backgroundColor={colors.errorBackground}
            textColor={colors.errorText}
            style={styles.destructive}
            textStyle={styles.destructiveText}
            pressedStyle={styles.pressed}
          />
        </InfoSection>
      </ScrollView>
      {deleting ? <AccountDeletion onClose={stopDeleting} /> : null}
    </Wrapper>
  );
}
