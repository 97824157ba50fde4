import { Fragment, type ReactNode, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/areas/shared/controls/AppText';
import { NO_DATA_TEXT } from '@/areas/shared/controls/EmptyBox';
import { AppColors } from '@/theme/AppColors';

export interface BottomListSheetProps {
  title: string;
  rows: readonly ReactNode[];
  /** The rounding of the top corners, 16 unless given. */
  cornerRadius?: number;
  testID: string;
}

/** A bottom sheet: the title on a fixed grey header over the scrolling rows. */
export function BottomListSheet({ title, rows, cornerRadius = 16, testID }: BottomListSheetProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        styles.sheet,
        { paddingBottom: bottomInset, borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
      ]}
      testID={`${testID}.panel`}
    >
      <View style={styles.header}>
        <AppText bold style={styles.title} testID={`${testID}.title`}>
          {title}
        </AppText>
      </View>
      {/* A list that fits does not bounce, so a drag on its rows can move the sheet itself. */}
      <ScrollView alwaysBounceVertical={false}>
        {rows.length === 0 ? (
          <View style={styles.row}>
            <AppText style={styles.empty} testID={`${testID}.empty`}>
              {NO_DATA_TEXT}
            </AppText>
          </View>
        ) : (
          rows.map((row, index) => (
            // Rows are given in a fixed order and never move, so their position is their key.
            <Fragment key={index}>
              <View testID={`${testID}.row.${index}`}>{row}</View>
              <View style={styles.divider} />
            </Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '75%',
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  header: { backgroundColor: AppColors.lightGrey, paddingVertical: 14, paddingHorizontal: 16 },
  title: { textAlign: 'center', fontSize: 16 },
  row: { paddingVertical: 18, paddingHorizontal: 16 },
  empty: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
