import { memo, useCallback, useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { getAppVersion, type ReleaseRecord } from '@/api/appVersion';
import { Button } from '@/components/Button';
import { dark } from '@/components/theme';
import { appUpdate } from '@/platform/appUpdate';
import { urlOpener } from '@/platform/urlOpener';
import { httpUrl } from '@/utils/url';
import { updateDecision } from './updatePolicy';
import { sectionTitle } from '@/components/a11y';
import { useTexts } from '@/i18n';

/** Tells a signed-in user of an old build about the new one; a required update cannot be put off. */
function UpdatePromptBase({ enabled }: { enabled: boolean }) {
  const [record, setRecord] = useState<ReleaseRecord | null>(null);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    getAppVersion()
      .then((release) => {
        // a record that offers nothing newer is not held (nor drawn again for)
        if (current && updateDecision(release, false).show) setRecord(release);
      })
      .catch(() => undefined);
    return () => {
      // signed out (or gone) meanwhile: the answer is dropped, and a new sign-in asks again
      current = false;
      setRecord(null);
    };
  }, [enabled]);

  const t = useTexts().update;
  const decision = enabled ? updateDecision(record, dismissed) : ({ show: false } as const);
  const required = decision.show && decision.required;

  const dismiss = useCallback(() => {
    if (!required) setDismissed(true);
  }, [required]);

  const openStore = useCallback(() => {
    // The web build has no store: the page reloads and so fetches the deployed build.
    if (appUpdate.source === 'page') {
      appUpdate.reloadPage();
      return;
    }
    const raw = Platform.OS === 'ios' ? record?.ios_url : record?.android_url;
    const url = httpUrl(raw);
    if (url) urlOpener.open(url).catch(() => undefined);
  }, [record]);

  if (!decision.show || !record) return null;
  const title = decision.required ? t.required : t.available;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-prompt" accessibilityViewIsModal>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t.badge}</Text>
          </View>
          <Text style={styles.title} {...sectionTitle} testID="update-prompt-title">
            {title}
          </Text>
          <Text style={styles.message} testID="update-prompt-message">
            {record.message}
          </Text>
          <Text style={styles.version} testID="update-prompt-version">
            {`${t.versionLabel} ${record.version_name} (${t.buildLabel} ${decision.latest})`}
          </Text>
          <Button
            testID="update-prompt-open"
            title={Platform.OS === 'ios' ? t.openTestFlight : t.download}
            onPress={openStore}
            size="medium"
            backgroundColor={dark.navy}
            textColor={dark.text}
            style={styles.main}
            textStyle={styles.mainText}
            pressedStyle={styles.pressed}
          />
          {decision.required ? null : (
            <Button
              testID="update-prompt-later"
              title={t.later}
              onPress={dismiss}
              size="medium"
              variant="text"
              textColor={dark.textSecondary}
              style={styles.later}
              textStyle={styles.laterText}
              pressedStyle={styles.pressed}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

export const UpdatePrompt = memo(UpdatePromptBase);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: dark.pageRaised,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: dark.hairlineStrong,
    padding: 24,
    gap: 12,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: dark.crimsonDeep,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: dark.text, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  title: { color: dark.text, fontSize: 22, fontWeight: '700' },
  message: { color: dark.textSecondary, fontSize: 15, lineHeight: 21 },
  version: { color: dark.textSecondary, fontSize: 13 },
  main: { marginTop: 8, minHeight: 48, borderRadius: 12 },
  mainText: { fontSize: 16, fontWeight: '600' },
  later: { minHeight: 44 },
  laterText: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
