import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { getTopics, setTopics } from '@/api/topics';
import { Button, Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { FailureState } from '@/components/FailureState';
import { colors } from '@/components/theme';
import { TopicRow } from './TopicRow';
import { toggleTopic } from './topicsLogic';
import { areaTexts, useAreaTexts } from '@/i18n';
import { topics as topicsEnglish } from '@/i18n/en/topics';
import { strings } from '@/app/strings';
import { failedForConnection, isOffline } from '@/hooks/needsConnection';
import { styles } from './styles';

export default function NewsTopicsScreen({
  navigation,
}: RootScreenProps<typeof screenNames.NewsTopics>) {
  const t = useAreaTexts('topics', topicsEnglish);
  const [available, setAvailable] = useState<[string, string][]>([]);
  const [chosen, setChosen] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const savingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getTopics()
      .then((body) => {
        if (!mounted.current) return;
        setAvailable(body.available);
        setChosen(body.topics);
        setLoaded(true);
      })
      .catch(() => {
        if (mounted.current) setLoadFailed(true);
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [attempt]);

  const reload = useCallback(() => {
    setLoadFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  const onToggle = useCallback((key: string) => setChosen((list) => toggleTopic(list, key)), []);

  const onSave = useCallback(async () => {
    if (savingRef.current) return;
    // Without a connection nothing is sent; the ticks on screen stay for another try.
    if (isOffline()) {
      setError(strings.offlineAction);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setError(null);
    try {
      await setTopics(chosen);
      // stays disabled until the screen is gone
      if (mounted.current) navigation.goBack();
    } catch (failure) {
      savingRef.current = false;
      if (mounted.current) {
        setError(
          failedForConnection(failure)
            ? strings.offlineAction
            : areaTexts('topics', topicsEnglish).saveFailed,
        );
        setSaving(false);
      }
    }
  }, [chosen, navigation]);

  return (
    <Wrapper testID="screen-news-topics" edges={['bottom', 'left', 'right']}>
      <BackButton screenName={screenNames.NewsTopics} onBack={navigation.goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.intro}>{t.intro}</Text>
        {loading ? (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.primary}
            size="large"
            testID="topics-loading"
          />
        ) : loadFailed ? (
          <FailureState message={t.loadFailed} onRetry={reload} testID="topics-load-failure" />
        ) : (
          <View style={styles.group} testID="topics-list">
            {available.map(([key, label], index) => (
              <TopicRow
                key={key}
                topicKey={key}
                label={label}
                checked={chosen.includes(key)}
                last={index === available.length - 1}
                onToggle={onToggle}
              />
            ))}
          </View>
        )}
        {error ? (
          <Text style={styles.error} testID="topics-error" accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        {/* After a failed load the list on screen is empty: saving it would wipe the stored choice. */}
        {loaded ? (
          <Button
            testID="topics-save"
            title={t.save}
            busy={saving}
            onPress={onSave}
            size="medium"
            backgroundColor={colors.primary}
            style={[styles.save, saving && styles.saveBusy]}
            textStyle={styles.saveText}
            pressedStyle={styles.pressed}
          />
        ) : null}
      </ScrollView>
    </Wrapper>
  );
}
