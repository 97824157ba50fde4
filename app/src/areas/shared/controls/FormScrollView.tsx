import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The scrolling column of a form. A tap beside the fields takes the keyboard away; on iOS,
 * where the keyboard is laid over the app, the column makes room for it, so that the field
 * being typed in, and whatever else the column holds, can be scrolled above the keyboard.
 */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...props} />;
}
