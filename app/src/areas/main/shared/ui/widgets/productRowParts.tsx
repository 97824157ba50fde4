/*
 * Stateless pieces for product rows: a header, a share button, the action that fits the ownership
 * status and the lines of a pending payment. Each draws from its props alone; cancelling is left
 * to the caller's callback, while the share button starts sharing itself. The header and the share
 * button are linked through the styles, since the titles keep a right margin free for the icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { materialIcon } from '@/areas/shared/controls/icons';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { LabelWithIcon } from '@/areas/shared/controls/LabelWithIcon';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { shareText } from '@/areas/shared/controls/shareText';
import { appConfig } from '@/config';
import { AssetImage } from '@/infrastructure/platform/CachedImage';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import { AppColors } from '@/theme/AppColors';
import bookIcon from '@assets/icons/ic_book_open.svg';

export const OWNED_TEXT = 'Əldə olunub';
export const BUY_TEXT = 'Əldə et';
export const CANCEL_PURCHASE_TEXT = 'Alışı ləğv et';

/**
 * Used for the cover and for the book icon, so the titles start at the same place either way.
 */
const COVER_SIZE = 70;
const checkIcon = materialIcon('check-circle');

/** What the user can do with a product of this status: owned, the `notOwned` buttons, or cancel the pending payment. */
export function OwnershipAction({
  status,
  notOwned,
  onCancel,
  testID,
}: {
  /**
   * A plain number, so values outside `OwnershipStatus` can arrive and have to be handled.
   */
  status: number | undefined;
  /**
   * Built by the caller for every status, but mounted only when the product isn't owned.
   */
  notOwned: ReactNode;
  onCancel: () => void;
  testID: string;
}) {
  switch (status) {
    case OwnershipStatus.owned:
      return (
        <LabelWithIcon
          text={OWNED_TEXT}
          color={AppColors.success}
          icon={checkIcon}
          testID={`${testID}.owned`}
        />
      );
    case OwnershipStatus.notOwned:
      return notOwned;
    case OwnershipStatus.paymentPending:
      return (
        <AppButton
          text={CANCEL_PURCHASE_TEXT}
          style={AppButtonStyle.Warning}
          onPressed={onCancel}
          testID={`${testID}.cancel`}
        />
      );
    // An undefined or unknown status draws nothing, so neither buying nor cancelling is offered
    // before the status is known.
    default:
      return null;
  }
}

/** The top of a catalogue card: the cover (the open book without one), the name over the description. */
export function ProductRowHeader({
  imageUrl,
  name,
  description,
  testID,
}: {
  imageUrl: string | undefined;
  name: string | undefined;
  description: string | undefined;
  testID: string;
}) {
  // A missing description falls back to the name, so "Algebra" without one appears on both lines.
  // An empty string counts as a description and leaves the second line blank, because `??`
  // replaces only null and undefined.
  return (
    <View style={styles.header}>
      {imageUrl === undefined ? (
        <AssetImage asset={bookIcon} width={COVER_SIZE} height={COVER_SIZE} testID={`${testID}.noCover`} />
      ) : (
        <RoundedNetworkImage
          url={imageUrl}
          width={COVER_SIZE}
          height={COVER_SIZE}
          testID={`${testID}.cover`}
        />
      )}
      <View style={styles.titles}>
        <AppText bold style={styles.name} testID={`${testID}.name`}>
          {name ?? ''}
        </AppText>
        <AppText style={styles.description}>{description ?? name ?? ''}</AppText>
      </View>
    </View>
  );
}

/** The share icon over a catalogue card's top right corner: the platform's page `path`. */
export function ShareCornerButton({ path, title, testID }: { path: string; title: string; testID: string }) {
  // The address and `path` are joined as they are, with no separator added. The icon of 22 with
  // padding 4 makes a 30-wide button, and `hitSlop` widens the touch area to 46 where the parent's
  // bounds allow it.
  return (
    <Pressable
      onPress={() => void shareText(`${appConfig.publicWebUrl}${path}`, title)}
      accessibilityRole="button"
      accessibilityLabel="Paylaş"
      hitSlop={8}
      style={styles.share}
      testID={testID}
    >
      <MaterialIcons name="share" size={22} color={AppColors.blueGrey} />
    </Pressable>
  );
}

/** The cash-terminal code and the status name of a product waiting for its payment. */
export function PendingPaymentLines({
  paymentNumber,
  statusName,
  testID,
}: {
  paymentNumber: string | undefined;
  statusName: string | undefined;
  testID: string;
}) {
  // A fragment, so both lines become direct children of the caller's container and follow its
  // layout.
  return (
    <>
      <InfoLine
        label="Ödəniş kodu"
        value={paymentNumber}
        valueColor={AppColors.paymentCode}
        testID={`${testID}.paymentCode`}
      />
      <InfoLine
        label="Status"
        value={statusName}
        valueColor={AppColors.paymentStatus}
        testID={`${testID}.status`}
      />
    </>
  );
}

/**
 * `share` is positioned absolutely, 8 from the top and right of its parent view, so the button has
 * to be placed directly inside the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  // Clear of the share icon over the top right corner.
  titles: { flex: 1, marginLeft: 10, marginRight: 28 },
  name: { fontSize: 18 },
  description: { fontSize: 14, color: AppColors.grey, marginTop: 2 },
  share: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
