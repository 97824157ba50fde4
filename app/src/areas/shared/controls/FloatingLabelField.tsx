import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';
import { FONT_BOLD } from './fonts';

const LABEL_GREY = AppColors.mutedText;
const LINE_HEIGHT = 22;

/** What a screen can do with a field it holds a reference to. */
export interface FieldFocusHandle {
  focus(): void;
}

/** The input settings a field passes through; the frame owns value, style and events. */
export type FieldInputProps = Pick<
  TextInputProps,
  'keyboardType' | 'secureTextEntry' | 'autoCorrect' | 'spellCheck' | 'autoCapitalize' | 'autoComplete'
>;

export interface FloatingLabelFieldProps {
  label: string;
  value: string;
  /** Receives the new text cut to `maxLength` characters. */
  onChangeText: (text: string) => void;
  /** No limit when absent. */
  maxLength?: number;
  editable: boolean;
  /** When given, a tap anywhere on the field calls it and the input itself never takes focus. */
  onPress?: () => void;
  minLines?: number;
  maxLines?: number;
  /** Fixed text shown before the input. */
  prefix?: string;
  /** Laid over the right end of the field. */
  tail?: ReactNode;
  inputProps?: FieldInputProps;
  focusRef?: Ref<FieldFocusHandle>;
  testID: string;
}

/** Cuts by characters, not UTF-16 units, so that a limit never splits a letter in two. */
function limited(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) {
    return text;
  }
  const characters = Array.from(text);
  return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
}

/**
 * The frame both text fields share: a light grey box with rounded corners and no border, the
 * label floating above the text once there is text, focus or a prefix, and the text bold black.
 */
export function FloatingLabelField({
  label,
  value,
  onChangeText,
  maxLength,
  editable,
  onPress,
  minLines = 1,
  maxLines = 1,
  prefix,
  tail,
  inputProps,
  focusRef,
  testID,
}: FloatingLabelFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(focusRef, () => ({ focus: () => input.current?.focus() }), []);

  const floating = focused || value.length > 0 || prefix !== undefined;
  const multiline = maxLines > 1 || minLines > 1;
  const lines = multiline ? { minHeight: minLines * LINE_HEIGHT, maxHeight: maxLines * LINE_HEIGHT } : null;

  const field = (
    <View style={styles.box}>
      <AppText
        style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}
        numberOfLines={1}
      >
        {label}
      </AppText>
      <View style={[styles.inputRow, !floating && styles.inputRowResting]}>
        {prefix !== undefined && (
          <AppText bold style={styles.prefix} testID={`${testID}.prefix`}>
            {prefix}
          </AppText>
        )}
        {/* With onPress the whole box takes the tap, so the input must not catch it first. */}
        <View style={styles.inputHolder} pointerEvents={onPress === undefined ? 'auto' : 'none'}>
          <TextInput
            ref={input}
            testID={`${testID}.input`}
            value={value}
            onChangeText={(text) => onChangeText(limited(text, maxLength))}
            maxLength={maxLength}
            editable={editable}
            showSoftInputOnFocus={onPress === undefined}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={label}
            style={[styles.input, lines, tail !== undefined && styles.inputBesideTail]}
            {...inputProps}
          />
        </View>
      </View>
      {tail !== undefined && <View style={styles.tail}>{tail}</View>}
    </View>
  );

  if (onPress === undefined) {
    return <View testID={testID}>{field}</View>;
  }
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.fieldFill,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 8,
    minHeight: 58,
    justifyContent: 'center',
  },
  label: { color: LABEL_GREY },
  labelFloating: { fontSize: 12 },
  // Resting inside the box where the text will go, until there is something to show.
  labelResting: { position: 'absolute', left: 14, right: 14, fontSize: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputRowResting: { minHeight: 26 },
  prefix: { color: AppColors.black, fontSize: 16, lineHeight: LINE_HEIGHT },
  inputHolder: { flex: 1 },
  input: {
    fontFamily: FONT_BOLD,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: AppColors.black,
    padding: 0,
    margin: 0,
    textAlignVertical: 'top',
  },
  inputBesideTail: { paddingRight: 40 },
  tail: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
