import { compass as compassEnglish } from '@/i18n/en/compass';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, Text, View } from 'react-native';
import { getCompassAlignment, type CompassAlignment } from '@/api/compass';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { FailureState } from '@/components/FailureState';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { leanText } from './compassLogic';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { useLanguage, useAreaTexts } from '@/i18n';
import { Button } from '@/components/Button';

export interface AlignmentTarget {
  serialNo: string;
  name: string;
}

export interface AlignmentModalProps {
  target: AlignmentTarget | null;
  onClose: () => void;
}

const count = (value: number) => String(Math.round(value));

/** What the sheet shows for one candidate; mounted afresh for each candidate. */
function AlignmentContent({ serialNo }: { serialNo: string }) {
  const t = useAreaTexts('compass', compassEnglish);
  const language = useLanguage();
  const [body, setBody] = useState<CompassAlignment | null>(null);
  const [loading, setLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const { run } = useSingleFlight((serial: string) => getCompassAlignment(serial), [serialNo]);

  useEffect(() => {
    let current = true;
    run(serialNo).then((data) => {
      if (!current) return;
      setBody(data ?? null);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [serialNo, run, attempt]);
  const retry = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  if (loading) {
    return (
      <ActivityIndicator
        accessibilityLabel={t.loading}
        style={styles.sheetSpinner}
        color={dark.crimson}
        testID="alignment-loading"
      />
    );
  }
  if (!body) {
    return (
      <FailureState
        tone="dark"
        compact
        message={t.cannotLoadAlignment}
        onRetry={retry}
        testID="alignment-error"
      />
    );
  }
  const { issues } = body;
  return (
    <View testID="alignment-body">
      <Text style={styles.sheetSummary}>
        {t.agreeLead}
        <Text style={styles.sheetCount}>
          {t.agreeCount(count(body.agree_count), count(body.total))}
        </Text>
        {t.agreeTail(Math.round(body.total), count(body.alignment))}
      </Text>
      {body.estimated ? <Text style={styles.sheetNote}>{t.estimated}</Text> : null}
      {/* A keyboard stop, so a list taller than the sheet can be scrolled with the arrow keys. */}
      <ScrollView style={styles.issueList} testID="alignment-issues" tabIndex={0}>
        {issues.map((issue, i) => (
          <View key={i} style={styles.issueRow} testID={`alignment-issue-${i}`}>
            {issue.agree ? (
              <Icon name="checkmark-circle" size={22} color="#22B07D" />
            ) : (
              <Icon name="ellipse-outline" size={22} color={dark.textTertiary} />
            )}
            <View style={styles.issueText}>
              <Text style={styles.issueTitle}>{issue.text}</Text>
              <Text style={styles.issueLean}>
                {t.leans(
                  leanText(issue.youLean, language),
                  leanText(issue.candidateLean, language),
                )}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Sheet of the issues on which the user and one candidate agree or differ. */
function AlignmentModalBase({ target, onClose }: AlignmentModalProps) {
  const t = useAreaTexts('compass', compassEnglish);
  return (
    <Modal
      visible={target !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={t.sheetTitle(target?.name ?? '')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="alignment-sheet" accessibilityViewIsModal>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} {...sectionTitle}>
              {t.sheetTitle(target?.name ?? '')}
            </Text>
            <Button
              testID="alignment-close"
              title={t.close}
              icon="close"
              iconOnly
              iconSize={22}
              variant="text"
              size="small"
              tone="dark"
              onPress={onClose}
              hitSlop={6}
              style={styles.closeButton}
              pressedStyle={styles.pressed}
            />
          </View>
          {target ? <AlignmentContent key={target.serialNo} serialNo={target.serialNo} /> : null}
        </View>
      </View>
    </Modal>
  );
}

export const AlignmentModal = memo(AlignmentModalBase);
