import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that gesture handlers need on the phones. */
export const GestureRoot = GestureHandlerRootView;
