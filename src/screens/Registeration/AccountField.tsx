/*
 * A registration field bound to its value in the account slice: it selects only its own value,
 * so a keystroke re-renders this field and not the form around it.
 */
import { memo, useCallback } from 'react';
import { TextInputContainer, type TextInputContainerProps } from '@/components';
import { updateUserField } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export type AccountFieldName = 'email' | 'password' | 'confirmPassword';

export interface AccountFieldProps extends Omit<TextInputContainerProps, 'value' | 'onChangeText'> {
  field: AccountFieldName;
  /** Called on every keystroke before the value is stored (the form clears its errors). */
  onEdit?: () => void;
}

function AccountFieldBase({ field, onEdit, ...rest }: AccountFieldProps) {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.auth.user[field]);
  const change = useCallback(
    (text: string) => {
      onEdit?.();
      dispatch(updateUserField({ field, value: text }));
    },
    [dispatch, field, onEdit],
  );
  return (
    <TextInputContainer
      {...rest}
      value={typeof value === 'string' ? value : ''}
      onChangeText={change}
    />
  );
}

export const AccountField = memo(AccountFieldBase);
