/*
 * Shows a dialog with one radio row per supported language and acts on the row pressed. A press
 * first switches the app's language, then has the scheduled reminders rewritten, then saves the
 * choice to the profile. The order matters, since a failed switch ends the sequence before
 * reminders or account are touched. The outcome of the save comes back as a note under the rows.
 */
import { useCallback, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { sectionTitle } from '@/components/a11y';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { saveProfileApi } from '@/api/account';
import { chooseLanguage, LANGUAGES, useLanguage, useTexts, type Language } from '@/i18n';
import { rewriteReminders } from '@/notifications/electionReminders';
import { useAppSelector } from '@/store/hooks';
import { MODAL_CANCEL, styles } from './styles';
import { Button } from '@/components/Button';

/**
 * Null means there is nothing to report: before a choice, while a save is under way, or after
 * closing.
 */
type Note = 'saved' | 'notSent' | null;

export interface LanguageChooserProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * English or Español: the app speaks the choice at once, keeps it on the device and tells the
 * account (the profile's `language`) so that what the service sends later can follow it.
 */
export function LanguageChooser({ visible, onClose }: LanguageChooserProps) {
  const t = useTexts().language;
  const current = useLanguage();
  const [note, setNote] = useState<Note>(null);
  const stateName = useAppSelector((state) => state.auth.user.state?.name);
  // Both outcomes only set the note. A failed save does not undo the language already switched on
  // the device.
  const send = useSingleFlight((language: Language) => saveProfileApi({ language }), [], {
    onSuccess: () => setNote('saved'),
    onError: () => setNote('notSent'),
  });

  const choose = useCallback(
    async (language: Language) => {
      // Removes the note of an earlier choice, so it cannot be taken for the answer to this one.
      setNote(null);
      try {
        // Awaited because the steps below rely on the new language being in force.
        await chooseLanguage(language);
      } catch {
        // The catalogue could not be downloaded: the app stays in the language it speaks.
        return;
      }
      // Reminders already scheduled on this device follow the new language.
      void rewriteReminders(stateName);
      // Not awaited: the result arrives through the two callbacks above. Choosing Español sends {
      // language: 'es' }.
      void send.run(language);
    },
    [send, stateName],
  );

  const close = useCallback(() => {
    // The component returns null when not visible but can stay mounted, so an uncleared note would
    // show again at the next opening.
    setNote(null);
    onClose();
  }, [onClose]);

  // Stands after the hooks, which must run in the same order whether or not the dialog shows.
  if (!visible) return null;
  // The Record type makes the compiler demand a name for each language added to Language.
  const names: Record<Language, string> = { en: t.english, es: t.spanish };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} aria-label={t.title}>
      <View style={styles.backdrop}>
        <View style={styles.failCard} testID="language-chooser" accessibilityViewIsModal>
          <Text style={styles.failTitle} {...sectionTitle}>
            {t.title}
          </Text>
          <Text style={styles.failMessage}>{t.hint}</Text>
          <View accessibilityRole="radiogroup" aria-label={t.title} style={styles.choices}>
            {LANGUAGES.map((language) => {
              // Follows the language in force, not the press, so the checkmark moves only once the
              // switch has taken effect.
              const chosen = language === current;
              return (
                <Pressable
                  key={language}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  testID={`language-${language}`}
                  onPress={() => void choose(language)}
                  style={({ pressed }) => [
                    styles.choice,
                    chosen && styles.choiceChosen,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.choiceText}>{names[language]}</Text>
                  {chosen ? <Icon name="checkmark" size={20} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </View>
          {note ? (
            <Text style={styles.choiceNote} accessibilityLiveRegion="polite" aria-live="polite">
              {note === 'saved' ? t.savedOnDevice : t.notSent}
            </Text>
          ) : null}
          <Button testID="language-close" title={t.close} onPress={close} {...MODAL_CANCEL} />
        </View>
      </View>
    </Modal>
  );
}
