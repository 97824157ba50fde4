import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** What a row that scrolls sideways tells the pager around it while a finger is on it. */
export interface SidewaysHold {
  hold(): void;
  release(): void;
}

/** The main screen's pager; none outside it, where nothing else would take the swipe. */
export const SidewaysHoldContext = createContext<SidewaysHold | undefined>(undefined);

/**
 * A row that scrolls sideways itself (the banners, a row of cards): a swipe that starts on it
 * is its own, and the pager around it does not also turn to the next tab.
 */
export function SidewaysZone({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const pager = useContext(SidewaysHoldContext);
  return (
    <View style={style} onTouchStart={pager?.hold} onTouchEnd={pager?.release} onTouchCancel={pager?.release}>
      {children}
    </View>
  );
}
