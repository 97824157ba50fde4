import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { AppColors } from '@/theme/AppColors';

export const CARD_WIDTH = 155;
export const CARD_IMAGE_HEIGHT = 160;

export interface ProductCardProps {
  name: string | undefined;
  /** The picture's address; none shows the placeholder. */
  imageUrl: string | undefined;
  placeholder?: ReactNode;
  /** Under the name (the test bank price line). */
  footer?: ReactNode;
  /** None: the card takes no tap. */
  onPress?: () => void;
  /** Only the picture takes the tap (test banks); otherwise the whole card does. */
  imageOnlyTap?: boolean;
  testID: string;
}

/** One product of a slider: its picture over its name on a white rounded panel. */
export function ProductCard({
  name,
  imageUrl,
  placeholder = <ImageIconPlaceholder />,
  footer,
  onPress,
  imageOnlyTap = false,
  testID,
}: ProductCardProps) {
  const picture =
    imageUrl === undefined ? (
      placeholder
    ) : (
      <RoundedNetworkImage
        url={imageUrl}
        width={CARD_WIDTH}
        height={CARD_IMAGE_HEIGHT}
        borderRadius={0}
        testID={`${testID}.image`}
      />
    );
  const body = (
    <>
      {imageOnlyTap ? (
        <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}.tap`}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      <View style={styles.texts}>
        <AppText bold numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
          {name ?? ''}
        </AppText>
        {footer}
      </View>
    </>
  );
  return imageOnlyTap || onPress === undefined ? (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  ) : (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      {body}
    </Pressable>
  );
}

/** The placeholder of a product without a picture. */
export function ImageIconPlaceholder() {
  return (
    <View style={styles.placeholder} testID="card.placeholder">
      <MaterialIcons name="image" size={60} color={AppColors.mutedText} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  placeholder: {
    width: CARD_WIDTH,
    height: CARD_IMAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGrey,
  },
  texts: { paddingHorizontal: 6, paddingVertical: 6 },
  name: { fontSize: 16, textAlign: 'center', color: AppColors.black },
});
