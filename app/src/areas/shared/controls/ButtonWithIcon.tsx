import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ButtonBase } from './ButtonBase';
import type { IconRenderer } from './icons';

const SIZE = 17;

export interface ButtonWithIconProps {
  icon: IconRenderer;
  onPressed: () => void;
  text: string;
  color: string;
  iconTextSpace?: number;
  /** Stands at the far end; the text then takes all the free width. */
  trailing?: IconRenderer;
  testID?: string;
}

/** A flat button: an icon, the text and optionally a trailing icon, all in one colour. */
export function ButtonWithIcon({
  icon,
  onPressed,
  text,
  color,
  iconTextSpace = 5,
  trailing,
  testID,
}: ButtonWithIconProps) {
  return (
    <ButtonBase onPressed={onPressed} style={styles.button} testID={testID}>
      {icon(SIZE, color)}
      <View style={{ width: iconTextSpace }} />
      <AppText style={[styles.text, { color }, trailing !== undefined && styles.fill]} numberOfLines={2}>
        {text}
      </AppText>
      {trailing?.(SIZE, color)}
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  text: { fontSize: SIZE },
  fill: { flex: 1 },
});
