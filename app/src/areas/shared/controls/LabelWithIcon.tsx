import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { DEFAULT_ICON_SIZE, type IconRenderer } from './icons';

export enum IconTextDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export interface LabelWithIconProps {
  text: string;
  color: string;
  icon: IconRenderer;
  direction?: IconTextDirection;
  fontSize?: number;
  iconSize?: number;
  marginRight?: number;
  /** Gap between icon and text in the horizontal layout; the vertical one always has 5. */
  space?: number;
  testID?: string;
}

/** An icon with its text beside or under it, both in one colour. */
export function LabelWithIcon({
  text,
  color,
  icon,
  direction = IconTextDirection.horizontal,
  fontSize = 15,
  iconSize = DEFAULT_ICON_SIZE,
  marginRight = 0,
  space = 5,
  testID,
}: LabelWithIconProps) {
  const vertical = direction === IconTextDirection.vertical;
  return (
    <View style={vertical ? styles.column : styles.row} testID={testID}>
      {icon(iconSize, color)}
      <View style={vertical ? styles.verticalGap : { width: space }} />
      <AppText
        numberOfLines={5}
        style={[{ color, fontSize }, vertical ? styles.centred : styles.start, !vertical && styles.shrink]}
      >
        {text}
      </AppText>
      {!vertical && <View style={{ width: marginRight }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  verticalGap: { height: 5 },
  centred: { textAlign: 'center' },
  start: { textAlign: 'left' },
  shrink: { flexShrink: 1 },
});
