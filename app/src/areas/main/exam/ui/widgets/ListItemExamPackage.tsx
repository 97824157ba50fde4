/*
 * Draws one exam package as a card with a picture on the left and the name above an open button on
 * the right. Without an image id, a tile with the logo takes the place of the picture at the same
 * size. The button hands the package to onOpen, and sharing is a separate control laid beside the
 * card in the tree, so neither depends on the other.
 */
import { StyleSheet, View } from 'react-native';

import { ShareCornerButton } from '@/areas/main/shared/ui/widgets/productRowParts';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppText } from '@/areas/shared/controls/AppText';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { ShinyBox } from '@/areas/shared/controls/ShinyBox';
import type { ExamPackage } from '@/models/responses/ExamRecords';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';

/**
 * Exported so the label can be matched elsewhere without typing the text again.
 */
export const CHOOSE_SPECIALITY_TEXT = 'İxtisas seçimi';

/**
 * Side of the square for both the logo tile and the picture; the logo inside is 60 high, which
 * leaves 40 of the tile's height around it.
 */
const IMAGE_SIZE = 100;

/**
 * The row has no state of its own, so these props decide all it shows.
 */
export interface ListItemExamPackageProps {
  examPackage: ExamPackage;
  /**
   * Called from the button alone; tapping the picture or the name does not open the package.
   */
  onOpen: (examPackage: ExamPackage) => void;
  /**
   * Must be unique per row: the card, image, name, button and share ids are built from it.
   */
  testID: string;
}

/** One exam package: its picture (or the logo tile), its name, and the way to its exams. */
export function ListItemExamPackage({ examPackage, onOpen, testID }: ListItemExamPackageProps) {
  // The card has no padding and the picture no rounding of its own, so the picture can reach the
  // card's edges; the text column brings its own padding instead. The fallback tile is chosen only
  // for an undefined image id, so an id of 0 counts as a picture. A missing name becomes an empty
  // string for both the text and the share title.
  return (
    <View testID={testID}>
      <AppCard padding={0} testID={`${testID}.card`}>
        <View style={styles.row}>
          {examPackage.imageFileId === undefined ? (
            <ShinyBox
              color={AppColors.getNextColor(1)}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              testID={`${testID}.noImage`}
            >
              <AppLogo type={AppLogoType.Compact} height={60} />
            </ShinyBox>
          ) : (
            <RoundedNetworkImage
              url={UrlUtil.getExamPackageImage(examPackage.imageFileId)}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              borderRadius={0}
              testID={`${testID}.image`}
            />
          )}
          <View style={styles.column}>
            <AppText bold style={styles.name} testID={`${testID}.name`}>
              {examPackage.name ?? ''}
            </AppText>
            <AppButton
              text={CHOOSE_SPECIALITY_TEXT}
              onPressed={() => onOpen(examPackage)}
              testID={`${testID}.open`}
            />
          </View>
        </View>
      </AppCard>
      <ShareCornerButton path="/exams" title={examPackage.name ?? ''} testID={`${testID}.share`} />
    </View>
  );
}

/**
 * stretch makes the column as tall as the row, and the name's flex takes the free height, which
 * pushes the button to the bottom. With a right padding of 36 against 10 elsewhere, the name and
 * the button end 26 further in.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // Clear of the share icon over the top right corner.
  column: { flex: 1, padding: 10, paddingRight: 36, justifyContent: 'space-between' },
  name: { fontSize: 20, flex: 1 },
});
