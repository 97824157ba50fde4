import { Fragment } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { ButtonBase } from '@/areas/shared/controls/ButtonBase';
import { AppColors } from '@/theme/AppColors';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the base label style, so it wins where both set the same property.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A flat text button that fills its place in a dialog's button row. */
export function DialogButton({ label, onPress, testID, textStyle }: DialogButtonProps) {
  return (
    <ButtonBase onPressed={onPress} style={styles.button} testID={testID}>
      <AppText bold style={[styles.label, textStyle]}>
        {label}
      </AppText>
    </ButtonBase>
  );
}

/** The foot of a dialog under a hairline: its buttons side by side, a hairline between each two. */
export function DialogButtonRow({ buttons }: { buttons: DialogButtonProps[] }) {
  return (
    <>
      <View style={styles.line} />
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <Fragment key={button.testID}>
            {index > 0 && <View style={styles.separator} />}
            <DialogButton {...button} />
          </Fragment>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  label: { fontSize: 15, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
