/*
 * A registration field bound to its value in the account slice: it selects only its own value,
 * so a keystroke re-renders this field and not the form around it.
 */
import { memo, useCallback } from 'react';
import { FieldBlock, type FieldBlockProps, type FieldRow } from '@/components';
import { updateUserField } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export type AccountFieldName = 'email' | 'password' | 'confirmPassword';

export interface AccountFieldProps extends Omit<
  FieldBlockProps<AccountFieldName>,
  'value' | 'onChange'
> {
  row: FieldRow<AccountFieldName>;
  /** Called on every keystroke before the value is stored (the form clears its errors). */
  onEdit?: () => void;
}

function AccountFieldBase({ row, onEdit, ...rest }: AccountFieldProps) {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.auth.user[row.field]);
  const change = useCallback(
    (field: AccountFieldName, text: string) => {
      onEdit?.();
      dispatch(updateUserField({ field, value: text }));
    },
    [dispatch, onEdit],
  );
  return (
    <FieldBlock
      {...rest}
      row={row}
      value={typeof value === 'string' ? value : ''}
      onChange={change}
    />
  );
}

export const AccountField = memo(AccountFieldBase);
