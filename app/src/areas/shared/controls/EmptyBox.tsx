import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/infrastructure/platform/CachedImage';
import { AppColors } from '@/theme/AppColors';
import emptyBox from '@assets/ic_empty_box.svg';

import { AppText } from './AppText';

/** What an empty list or page says. */
export const NO_DATA_TEXT = 'Məlumat yoxdur';

// Width-to-height ratio of the picture.
const ASPECT = 120 / 104;

export interface EmptyBoxProps {
  text: string;
  imageHeight: number;
  testID?: string;
}

/** What a list or slider shows when it has nothing: the empty box and a sentence under it. */
export function EmptyBox({ text, imageHeight, testID = 'emptyBox' }: EmptyBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <AssetImage asset={emptyBox} width={imageHeight * ASPECT} height={imageHeight} />
      <AppText style={styles.text} testID={`${testID}.text`}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { color: AppColors.mutedText, fontSize: 19, textAlign: 'center', marginTop: 8 },
});
