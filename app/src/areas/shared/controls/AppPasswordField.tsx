/*
 * Adds password behaviour to the floating label field: masking, a length limit and an eye button
 * at its end. The text lives in the controller the screen passes in, while whether it is shown is
 * kept here and never leaves the field.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AssetImage } from '@/infrastructure/platform/CachedImage';
import eyeHide from '@assets/icons/ic_eye_hide.svg';
import eyeShow from '@assets/icons/ic_eye_show.svg';

import { type FieldFocusHandle, FloatingLabelField } from './FloatingLabelField';
import type { TextEditingController } from './TextEditingController';

const MAX_LENGTH = 20;

export interface AppPasswordFieldProps {
  label: string;
  controller: TextEditingController;
  /** Lets the screen move the focus into the field. */
  focusRef?: Ref<FieldFocusHandle>;
  testID?: string;
}

/** A password field: masked until the eye is tapped, at most 20 characters, no suggestions. */
export const AppPasswordField = observer(function AppPasswordField({
  label,
  controller,
  focusRef,
  testID = 'passwordField',
}: AppPasswordFieldProps) {
  // Starts masked each time the field is mounted.
  const [visible, setVisible] = useState(false);
  // The icon shows what a tap will do, not the present state: the "hide" eye appears while the
  // password is readable.
  const toggle = (
    <Pressable
      onPress={() => setVisible((shown) => !shown)}
      accessibilityRole="button"
      accessibilityState={{ checked: visible }}
      testID={`${testID}.toggle`}
      hitSlop={8}
      style={styles.toggle}
    >
      <AssetImage
        asset={visible ? eyeHide : eyeShow}
        width={24}
        height={24}
        testID={`${testID}.toggle.${visible ? 'hide' : 'show'}`}
      />
    </Pressable>
  );
  // The controller's text is read during the observer's render, which lets MobX redraw the field
  // when the text is set from outside. Correction and capitals stay off in both states, so a
  // revealed password is not altered while typing.
  return (
    <FloatingLabelField
      label={label}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      maxLength={MAX_LENGTH}
      editable
      tail={toggle}
      inputProps={{
        secureTextEntry: !visible,
        autoCorrect: false,
        spellCheck: false,
        autoCapitalize: 'none',
      }}
      focusRef={focusRef}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ toggle: { padding: 6 } });
