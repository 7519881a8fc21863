/*
 * A form field that keeps its own text, so typing re-renders the field alone and not the
 * screen around it. The screen reads the text from `valueRef` when it needs it (on submit)
 * and clears the field by changing `clearKey`.
 *
 *   const email = useRef('');
 *   <FormField valueRef={email} clearKey={formKey} error={emailError} onEdit={clearEmailError} … />
 */
import { memo, useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { TextInputContainer, type TextInputContainerProps } from './TextInputContainer';

export interface FormFieldProps extends Omit<TextInputContainerProps, 'value' | 'onChangeText'> {
  /** Holds the field's current text for the screen. */
  valueRef: MutableRefObject<string>;
  /** Changing it empties the field. */
  clearKey?: number;
  /** Called on a keystroke while the field shows its error (to clear the error). */
  onEdit?: () => void;
  /** Optional: every change, for screens that do need to follow the text. */
  onChangeText?: (text: string) => void;
}

function FormFieldBase({
  valueRef,
  clearKey = 0,
  onEdit,
  onChangeText,
  error,
  ...rest
}: FormFieldProps) {
  const [value, setValue] = useState(valueRef.current);
  const firstKey = useRef(clearKey);
  useEffect(() => {
    if (clearKey === firstKey.current) return;
    firstKey.current = clearKey;
    valueRef.current = '';
    setValue('');
  }, [clearKey, valueRef]);

  const errorShown = useRef(error);
  errorShown.current = error;
  const change = useCallback(
    (text: string) => {
      valueRef.current = text;
      setValue(text);
      if (errorShown.current) onEdit?.();
      onChangeText?.(text);
    },
    [valueRef, onEdit, onChangeText],
  );

  return <TextInputContainer {...rest} error={error} value={value} onChangeText={change} />;
}

export const FormField = memo(FormFieldBase);
