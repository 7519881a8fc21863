import { useCallback, useMemo } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { popUpActionFor, type PopUpProps } from '@/components/PopUp';
import { resetError } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface AccountPopUpOptions {
  /** What a button does; by default every button closes the pop-up (clears the failure). */
  onButton?: (buttonText: string) => void;
  /** Whether the back action closes the pop-up too (true by default). */
  cancelCloses?: boolean;
}

const stay = () => {};

/**
 * The pop-up of an account screen: it shows the row of the failure code the account flows
 * recorded (`auth.error.detail.msg`), only while the screen is in view (a modal would show above
 * every screen of the stack). Spread `popUp` into `<PopUp {...popUp} />`; `close` clears the
 * failure (for a button handler of the screen's own).
 */
export function useAccountPopUp({ onButton, cancelCloses = true }: AccountPopUpOptions = {}): {
  popUp: PopUpProps;
  close: () => void;
} {
  const dispatch = useAppDispatch();
  const errorCode = useAppSelector((s) => s.auth.error.detail.msg);
  const focused = useIsFocused();
  const close = useCallback(() => dispatch(resetError()), [dispatch]);
  const handleButton = useCallback(
    (buttonText: string) => (onButton ? onButton(buttonText) : close()),
    [onButton, close],
  );
  const popUp = useMemo(
    () => ({
      visible: focused && errorCode !== '',
      action: popUpActionFor(errorCode),
      handleButton,
      onCancel: cancelCloses ? close : stay,
    }),
    [focused, errorCode, handleButton, cancelCloses, close],
  );
  return { popUp, close };
}
