import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppText } from '@/areas/shared/controls/AppText';
import { materialIcon } from '@/areas/shared/controls/icons';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { LabelWithIcon } from '@/areas/shared/controls/LabelWithIcon';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { shareText } from '@/areas/shared/controls/shareText';
import { appConfig } from '@/config';
import { AssetImage } from '@/infrastructure/platform/CachedImage';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';
import { DoubleExtensions } from '@/utils/DoubleExtensions';
import bookIcon from '@assets/icons/ic_book_open.svg';

export const OWNED_TEXT = 'Əldə olunub';
export const BUY_TEXT = 'Əldə et';
export const DEMO_TEXT = 'Demo';
export const CANCEL_PURCHASE_TEXT = 'Alışı ləğv et';

const COVER_SIZE = 70;
const checkIcon = materialIcon('check-circle');

export interface ListItemBankProps {
  bank: TestBankItem;
  /** Replaces the action of the bank's status ("Mövzulara bax" of the owned list). */
  actionButton?: ReactNode;
  onTap?: (bank: TestBankItem) => void;
  onBuy?: (bank: TestBankItem) => void;
  onCancel?: (bank: TestBankItem) => void;
  onDemo?: (bank: TestBankItem) => void;
  testID: string;
}

/** One test bank of a catalogue: cover, name, facts, what the user can do with it, and sharing. */
export function ListItemBank({
  bank,
  actionButton,
  onTap,
  onBuy,
  onCancel,
  onDemo,
  testID,
}: ListItemBankProps) {
  const pending = bank.ownershipStatusCode === OwnershipStatus.paymentPending;
  return (
    <View testID={testID}>
      <AppCard onTap={() => onTap?.(bank)} testID={`${testID}.card`}>
        <View style={styles.header}>
          {bank.imageFileId === undefined ? (
            <AssetImage
              asset={bookIcon}
              width={COVER_SIZE}
              height={COVER_SIZE}
              testID={`${testID}.noCover`}
            />
          ) : (
            <RoundedNetworkImage
              url={UrlUtil.getBankImage(bank.imageFileId)}
              width={COVER_SIZE}
              height={COVER_SIZE}
              testID={`${testID}.cover`}
            />
          )}
          <View style={styles.titles}>
            <AppText bold style={styles.name} testID={`${testID}.name`}>
              {bank.name ?? ''}
            </AppText>
            <AppText style={styles.description}>{bank.description ?? bank.name ?? ''}</AppText>
          </View>
        </View>
        <InfoLine label="Sual sayı" value={bank.questionCount} testID={`${testID}.questionCount`} />
        <InfoLine
          label="Qiyməti"
          value={DoubleExtensions.getPriceLabel(bank.price ?? 0)}
          testID={`${testID}.price`}
        />
        {pending && (
          <>
            <InfoLine
              label="Ödəniş kodu"
              value={bank.pendingPaymentNumber}
              valueColor={AppColors.paymentCode}
              testID={`${testID}.paymentCode`}
            />
            <InfoLine
              label="Status"
              value={bank.ownershipStatusName}
              valueColor={AppColors.paymentStatus}
              testID={`${testID}.status`}
            />
          </>
        )}
        <View style={styles.action}>
          {actionButton ?? (
            <StatusAction bank={bank} onBuy={onBuy} onCancel={onCancel} onDemo={onDemo} testID={testID} />
          )}
        </View>
      </AppCard>
      <Pressable
        onPress={() => void shareText(`${appConfig.publicWebUrl}/testbanks`, bank.name ?? '')}
        accessibilityRole="button"
        accessibilityLabel="Paylaş"
        hitSlop={8}
        style={styles.share}
        testID={`${testID}.share`}
      >
        <MaterialIcons name="share" size={22} color={AppColors.blueGrey} />
      </Pressable>
    </View>
  );
}

function StatusAction({
  bank,
  onBuy,
  onCancel,
  onDemo,
  testID,
}: Pick<ListItemBankProps, 'bank' | 'onBuy' | 'onCancel' | 'onDemo' | 'testID'>) {
  switch (bank.ownershipStatusCode) {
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
      return (
        <View style={styles.pair}>
          <View style={styles.half}>
            <AppButton text={DEMO_TEXT} onPressed={() => onDemo?.(bank)} testID={`${testID}.demo`} />
          </View>
          <View style={styles.half}>
            <AppButton
              text={BUY_TEXT}
              style={AppButtonStyle.Success}
              onPressed={() => onBuy?.(bank)}
              testID={`${testID}.buy`}
            />
          </View>
        </View>
      );
    case OwnershipStatus.paymentPending:
      return (
        <AppButton
          text={CANCEL_PURCHASE_TEXT}
          style={AppButtonStyle.Warning}
          onPressed={() => onCancel?.(bank)}
          testID={`${testID}.cancel`}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  // Clear of the share icon over the top right corner.
  titles: { flex: 1, marginLeft: 10, marginRight: 28 },
  name: { fontSize: 18 },
  description: { fontSize: 14, color: AppColors.grey, marginTop: 2 },
  action: { marginTop: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  share: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
