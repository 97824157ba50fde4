import { View } from 'react-native';

/**
 * Gesture handlers need no root view on the web (the package's own web root is a plain view),
 * and importing the package here would bring react-native-reanimated, which it requires when
 * installed, into the start-up. Screens that use gestures bring both in their own chunks.
 */
export const GestureRoot = View;
