import { Platform, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { KeyboardRoom, useInsideKeyboardRoom } from './KeyboardRoom';

/**
 * The scrolling column of a form. A tap beside the fields takes the keyboard away. The column
 * makes room for the keyboard, which is laid over the app, so that the field being typed in,
 * and whatever else the column holds, can be scrolled above it: iOS's scroll view does this
 * itself; on Android, where the app is drawn edge to edge, the column is shortened by what
 * the keyboard covers of it, and the system scrolls the focused field into what is left.
 * Inside a keyboard room, which keeps the column and what lies below it above the keyboard on
 * both phones, the column does nothing of its own.
 */
export function FormScrollView({ style, ...props }: ScrollViewProps) {
  const inside = useInsideKeyboardRoom();
  const room = !inside && Platform.OS === 'android';
  const column = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={!inside}
      style={room ? undefined : style}
      {...props}
    />
  );
  return room ? (
    <KeyboardRoom
      style={[styles.room, style]}
      testID={props.testID === undefined ? undefined : `${props.testID}.room`}
    >
      {column}
    </KeyboardRoom>
  ) : (
    column
  );
}

const styles = StyleSheet.create({ room: { flex: 1 } });
