import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { deleteMyAccount } from '@/api/privacy';
import { readError } from '@/api/errors';
import { actionData, Loader, PopUp, TextInputContainer } from '@/components';
import { resetToInitialStateOfScreen } from '@/navigation/navigationService';
import { planKey, removePlan } from '@/screens/Vote/plan/planStore';
import { useAppSelector } from '@/store/hooks';
import { SIGN_OUT_DELAY_MS } from './rows';
import { useSignOut } from './session';
import { MODAL_BUTTON, MODAL_CANCEL, styles } from './styles';
import { Button } from '@/components/Button';
import { sectionTitle } from '@/components/a11y';
import { areaTexts, useAreaTexts } from '@/i18n';
import { privacy } from '@/i18n/en/privacy';

/** A problem of the deletion: about the password typed (shown with the field) or not. */
export interface DeletionProblem {
  text: string;
  field: boolean;
}

/** The problem of a deletion the service did not carry out. */
export function deletionProblem(error: unknown): DeletionProblem {
  const failure = readError(error);
  const t = areaTexts('privacy', privacy).deletion;
  if (failure.status === 403) return { text: t.wrong, field: true };
  if (failure.status === 429) return { text: t.tooMany, field: false };
  return { text: t.failed, field: false };
}

type Step = 'confirm' | 'password' | 'deleted';

export interface AccountDeletionProps {
  /** The person stopped before anything was deleted. */
  onClose: () => void;
}

/**
 * Deleting the account: the "Delete Account?" pop-up, then the password once more, then the
 * service deletes it. Only then is the account cleared from this device and the app goes back to
 * onboarding, as after a sign-out; a refusal or failure changes nothing here. Each showing
 * starts at the pop-up (draw it only while the flow runs).
 */
export function AccountDeletion({ onClose }: AccountDeletionProps) {
  const t = useAreaTexts('privacy', privacy).deletion;
  const [step, setStep] = useState<Step>('confirm');
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<DeletionProblem | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { thisDevice } = useSignOut();
  const email = useAppSelector((state) => state.auth.user.email);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const close = useCallback(() => {
    if (busyRef.current) return;
    onClose();
  }, [onClose]);

  const onPopUpButton = useCallback(
    (button: string) => {
      if (button === actionData.userDelete.buttonText) setStep('password');
      else onClose();
    },
    [onClose],
  );

  const onChangePassword = useCallback((text: string) => {
    setPassword(text);
    setProblem(null);
  }, []);

  const submit = useCallback(async () => {
    if (busyRef.current) return;
    if (password === '') {
      setProblem({ text: areaTexts('privacy', privacy).deletion.empty, field: true });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setProblem(null);
    try {
      await deleteMyAccount(password);
    } catch (error) {
      busyRef.current = false;
      if (mounted.current) {
        setBusy(false);
        setProblem(deletionProblem(error));
      }
      return;
    }
    // The account is gone on the service: clear it here whatever the device storage answers,
    // its ballot plan too (signing out keeps that for the next sign-in).
    if (mounted.current) setStep('deleted');
    await planKey(email)
      .then((key) => (key ? removePlan(key) : undefined))
      .catch(() => undefined);
    await thisDevice().catch(() => undefined);
    timer.current = setTimeout(resetToInitialStateOfScreen, SIGN_OUT_DELAY_MS);
  }, [password, thisDevice, email]);

  if (step === 'confirm') {
    return (
      <PopUp
        action={actionData.userDelete}
        visible
        handleButton={onPopUpButton}
        onCancel={onClose}
      />
    );
  }
  if (step === 'deleted') {
    return (
      <Modal visible transparent={false} animationType="none" aria-label={t.deleted}>
        <Loader type="signOut" testID="delete-loader" />
      </Modal>
    );
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} aria-label={t.title}>
      <View style={styles.backdrop}>
        <View style={styles.failCard} testID="delete-password" accessibilityViewIsModal>
          <Text style={styles.failTitle} {...sectionTitle}>
            {t.title}
          </Text>
          <Text style={styles.failMessage}>{t.message}</Text>
          <TextInputContainer
            title={t.password}
            type="password"
            value={password}
            onChangeText={onChangePassword}
            maxLength={200}
            containerStyle={styles.passwordField}
            editable={!busy}
            // A wrong or missing password is said with the field; other problems below it.
            error={problem?.field === true}
            errorText={problem?.field ? problem.text : undefined}
            errorTestID="delete-problem"
            testID="delete-password-input"
            inputProps={{
              autoComplete: 'current-password',
              onSubmitEditing: () => void submit(),
              autoFocus: true,
            }}
          />
          {problem && !problem.field ? (
            <Text style={styles.problem} accessibilityRole="alert" testID="delete-problem">
              {problem.text}
            </Text>
          ) : null}
          <Button
            testID="delete-confirm"
            title={t.confirm}
            busy={busy}
            onPress={() => void submit()}
            {...MODAL_BUTTON}
            variant="destructive"
            style={styles.deletePrimary}
            textStyle={styles.failPrimaryText}
          />
          <Button
            testID="delete-cancel"
            title={t.cancel}
            disabled={busy}
            onPress={close}
            {...MODAL_CANCEL}
          />
        </View>
      </View>
    </Modal>
  );
}
