// The compass before the test: what it does, and the start.
import { compass as compassEnglish } from '@/i18n/en/compass';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { strings } from '@/app/strings';
import { FailureState } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { useAreaTexts } from '@/i18n';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { Button } from '@/components/Button';

export const Intro = memo(function Intro({
  onStart,
  failed,
  offline,
}: {
  onStart: () => void;
  failed: boolean;
  /** The statements did not come because there is no connection. */
  offline: boolean;
}) {
  const t = useAreaTexts('compass', compassEnglish);
  return (
    <View style={styles.introBox} testID="compass-intro">
      {failed ? (
        <FailureState
          tone="dark"
          compact
          onRetry={onStart}
          message={offline ? t.testNeedsConnection : undefined}
          testID="compass-questions-failure"
        />
      ) : null}
      <View style={styles.introIcon}>
        <Icon name="compass-outline" size={38} color={dark.crimson} />
      </View>
      <Text style={styles.introTitle} {...sectionTitle}>
        {t.introTitle}
      </Text>
      <Text style={styles.introText}>{t.introText}</Text>
      <Button
        testID="compass-start"
        title={t.takeTest}
        onPress={onStart}
        size="medium"
        tone="dark"
        style={styles.primaryButton}
        textStyle={styles.primaryButtonText}
        pressedStyle={styles.pressed}
      />
      <Text style={styles.disclaimer}>{strings.compassDisclaimer}</Text>
    </View>
  );
});
