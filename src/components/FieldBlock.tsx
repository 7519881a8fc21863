/*
 * One labelled field of a form written as a table row: a form lists its fields as `FieldRow`s and
 * draws each with `FieldBlock`, giving it the value and the error message the form holds.
 *
 *   const FIELDS: FieldRow<'email' | 'password'>[] = [
 *     { field: 'email', testID: 'register-email', title: t.email, placeholder: t.emailPlaceholder },
 *     …
 *   ];
 *   {FIELDS.map((row) => <FieldBlock key={row.field} row={row} value={…} onChange={set} error={…} />)}
 */
import { memo, useCallback } from 'react';
import { TextInputContainer, type TextInputContainerProps } from './TextInputContainer';

export interface FieldRow<F extends string = string> {
  /** The name the form keeps the value under. */
  field: F;
  testID: string;
  title: string;
  placeholder?: string;
  /** 1: required mark, 2: "(optional)", 0: nothing. */
  isRequired?: 0 | 1 | 2;
  type?: 'password' | 'number';
  maxLength?: number;
  inputProps?: TextInputContainerProps['inputProps'];
  /** What an edit keeps of the typed text (digits only, …); the text as typed without it. */
  accept?: (text: string) => string;
}

export interface FieldBlockProps<F extends string> extends Omit<
  TextInputContainerProps,
  'value' | 'onChangeText' | 'error' | 'errorText' | 'title' | 'testID'
> {
  row: FieldRow<F>;
  value: string;
  onChange: (field: F, text: string) => void;
  /** The field's error message; empty or missing: no error. */
  error?: string;
}

function FieldBlockBase<F extends string>({
  row,
  value,
  onChange,
  error = '',
  ...overrides
}: FieldBlockProps<F>) {
  const { field, accept, ...shown } = row;
  const change = useCallback(
    (text: string) => onChange(field, accept ? accept(text) : text),
    [onChange, field, accept],
  );
  return (
    <TextInputContainer
      {...shown}
      {...overrides}
      value={value}
      onChangeText={change}
      error={error !== ''}
      errorText={error}
    />
  );
}

/** Re-renders only when its own props change. */
export const FieldBlock = memo(FieldBlockBase) as typeof FieldBlockBase;
