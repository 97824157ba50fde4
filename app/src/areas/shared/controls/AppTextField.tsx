import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { PHONE_LENGTH } from '@/utils/StringExtensions';

import { FloatingLabelField } from './FloatingLabelField';
import type { TextEditingController } from './TextEditingController';

/** The country code before a phone field; the user types the 9-digit national number. */
export const PHONE_PREFIX = '994 ';

export interface AppTextFieldProps {
  controller: TextEditingController;
  label: string;
  /** Phone keypad, the "994 " prefix and at most 9 characters, whatever `maxLength` says. */
  isPhone?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** -1: no limit. No counter is shown either way. */
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  /** Makes the field read-only whatever `readonly` says; a tap calls it (pickers, dialogs). */
  onTap?: () => void;
  readonly?: boolean;
  tailView?: ReactNode;
  testID?: string;
}

export const AppTextField = observer(function AppTextField({
  controller,
  label,
  isPhone = false,
  keyboardType = 'default',
  maxLength = -1,
  maxLines = 1,
  minLines = 1,
  onTap,
  readonly = false,
  tailView,
  testID = 'textField',
}: AppTextFieldProps) {
  let limit: number | undefined = maxLength > 0 ? maxLength : undefined;
  if (isPhone) {
    limit = PHONE_LENGTH;
  }
  return (
    <FloatingLabelField
      label={label}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      maxLength={limit}
      editable={onTap === undefined && !readonly}
      onPress={onTap}
      minLines={minLines}
      maxLines={maxLines}
      prefix={isPhone ? PHONE_PREFIX : undefined}
      tail={tailView}
      inputProps={{ keyboardType: isPhone ? 'phone-pad' : keyboardType }}
      testID={testID}
    />
  );
});
