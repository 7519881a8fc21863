/*
 * Shows a dialog that asks the user to complete their profile and lists the details still needed.
 * It keeps no state: the parent decides when it is visible and what is missing, and each button
 * only reports back through a callback. The wording comes from the "gate" part of the vote texts.
 */
import { memo } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark, fontFamily, radii } from '@/components/theme';
import { tints } from './styles';
import { sectionTitle } from '@/components/a11y';
import { entry, useAreaTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';
import { Button } from '@/components/Button';

/**
 * Neither callback hides the dialog by itself; it stays until the parent passes visible as false.
 */
export interface ProfileGateProps {
  visible: boolean;
  /**
   * Keys of the gate's field names, turned into labels through entry. They also serve as React
   * keys, so each should appear once. Left out or empty, the whole list box is dropped.
   */
  missing?: readonly string[];
  /**
   * Called by the "later" button and by the system back action alike.
   */
  onClose: () => void;
  onComplete: () => void;
}

/**
 * Both constants hold the English wording, fixed when the module loads, whereas the dialog takes
 * its own text from useAreaTexts.
 */
export const GATE_TITLE = voteEnglish.gate.title;
export const GATE_BODY = voteEnglish.gate.body;

/** Asks for the profile details that the location-based tools need. */
export const ProfileGate = memo(function ProfileGate({
  visible,
  missing = [],
  onClose,
  onComplete,
}: ProfileGateProps) {
  const t = useAreaTexts('vote', voteEnglish).gate;
  // The modal is transparent, so the backdrop view supplies the shade behind the card. That view
  // has no press handler: a tap beside the card does nothing, and leaving takes a button or the
  // back action.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t.title}
    >
      <View style={styles.backdrop} testID="profile-gate">
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.disc}>
            <Icon name="person-outline" size={28} color={dark.crimson} />
          </View>
          <Text style={styles.title} {...sectionTitle}>
            {t.title}
          </Text>
          <Text style={styles.body}>{t.body}</Text>
          {missing.length > 0 ? (
            <View style={styles.missing} testID="profile-gate-missing">
              <Text style={styles.missingHead}>{t.stillNeeded}</Text>
              {missing.map((item) => (
                <Text key={item} style={styles.missingItem}>
                  {`•  ${entry(t.fields, item)}`}
                </Text>
              ))}
            </View>
          ) : null}
          <Button
            testID="profile-gate-complete"
            title={t.complete}
            onPress={onComplete}
            size="medium"
            tone="dark"
            style={styles.primary}
            textStyle={styles.primaryText}
            pressedStyle={styles.pressed}
          />
          <Button
            testID="profile-gate-later"
            title={t.later}
            onPress={onClose}
            size="medium"
            variant="text"
            tone="dark"
            style={styles.secondary}
            textStyle={styles.secondaryText}
            pressedStyle={styles.pressed}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The card fills the width inside the backdrop's padding of 24 up to 400 points: a 360-point
 * screen gives 360 - 48 = 312, while a 600-point one would give 552 and is capped at 400. The card
 * centres its children, so the list box and buttons need alignSelf "stretch" to span it. The
 * disc's radius of 28 is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: tints.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: radii.xl,
    backgroundColor: dark.pageRaised,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dark.hairlineStrong,
    padding: 22,
    alignItems: 'center',
    ...dark.glow.black,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tints.crimson,
    marginBottom: 14,
  },
  title: {
    color: dark.text,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    fontFamily: fontFamily.bold,
  },
  body: {
    color: dark.textSecondary,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 10,
  },
  missing: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 14,
    borderRadius: radii.md,
    backgroundColor: tints.crimson,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tints.crimsonBorder,
    gap: 4,
  },
  missingHead: {
    color: dark.text,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  missingItem: { color: dark.text, fontSize: 14, lineHeight: 20 },
  primary: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radii.md,
    backgroundColor: dark.crimsonDeep,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  primaryText: { color: dark.text, fontSize: 16, fontWeight: '700' },
  secondary: {
    alignSelf: 'stretch',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  secondaryText: { color: dark.textSecondary, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
