import { StyleSheet } from 'react-native';

/** The width and corners of a panel in the middle of the screen; each dialog adds its colour and padding. */
export const centredPanel = StyleSheet.create({
  panel: { width: '86%', maxWidth: 380, borderRadius: 14 },
}).panel;
