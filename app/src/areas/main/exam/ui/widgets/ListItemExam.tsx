import { StyleSheet, View } from 'react-native';

import { BUY_TEXT, CANCEL_PURCHASE_TEXT, OWNED_TEXT } from '@/areas/main/bank/ui/widgets/ListItemBank';
import { PendingPaymentLines, ShareCornerButton } from '@/areas/main/shared/ui/widgets/productRowParts';
import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppText } from '@/areas/shared/controls/AppText';
import { materialIcon } from '@/areas/shared/controls/icons';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { LabelWithIcon } from '@/areas/shared/controls/LabelWithIcon';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { AssetImage } from '@/infrastructure/platform/CachedImage';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';
import { DoubleExtensions } from '@/utils/DoubleExtensions';
import bookIcon from '@assets/icons/ic_book_open.svg';

const COVER_SIZE = 70;
const checkIcon = materialIcon('check-circle');

export interface ListItemExamProps {
  exam: ExamItem;
  onBuy: (exam: ExamItem) => void;
  onCancel: (exam: ExamItem) => void;
  testID: string;
}

/** One exam of a package: cover, name, facts, what the user can do with it, and sharing. */
export function ListItemExam({ exam, onBuy, onCancel, testID }: ListItemExamProps) {
  return (
    <View testID={testID}>
      <AppCard testID={`${testID}.card`}>
        <View style={styles.header}>
          {exam.imageFileId === undefined ? (
            <AssetImage
              asset={bookIcon}
              width={COVER_SIZE}
              height={COVER_SIZE}
              testID={`${testID}.noCover`}
            />
          ) : (
            <RoundedNetworkImage
              url={UrlUtil.getExamImage(exam.imageFileId)}
              width={COVER_SIZE}
              height={COVER_SIZE}
              testID={`${testID}.cover`}
            />
          )}
          <View style={styles.titles}>
            <AppText bold style={styles.name} testID={`${testID}.name`}>
              {exam.name ?? ''}
            </AppText>
            <AppText style={styles.description}>{exam.description ?? exam.name ?? ''}</AppText>
          </View>
        </View>
        <InfoLine label="Sual sayı" value={exam.questionCount} testID={`${testID}.questionCount`} />
        <InfoLine label="Vaxt" value={exam.formattedDuration} testID={`${testID}.duration`} />
        <InfoLine
          label="Qiyməti"
          value={DoubleExtensions.getPriceLabel(exam.price ?? 0)}
          testID={`${testID}.price`}
        />
        {exam.ownershipStatusCode === OwnershipStatus.paymentPending && (
          <PendingPaymentLines
            paymentNumber={exam.pendingPaymentNumber}
            statusName={exam.ownershipStatusName}
            testID={testID}
          />
        )}
        <View style={styles.action}>
          <StatusAction exam={exam} onBuy={onBuy} onCancel={onCancel} testID={testID} />
        </View>
      </AppCard>
      <ShareCornerButton path="/exams" title={exam.name ?? ''} testID={`${testID}.share`} />
    </View>
  );
}

function StatusAction({ exam, onBuy, onCancel, testID }: ListItemExamProps) {
  switch (exam.ownershipStatusCode) {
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
      return <AppButton text={BUY_TEXT} onPressed={() => onBuy(exam)} testID={`${testID}.buy`} />;
    case OwnershipStatus.paymentPending:
      return (
        <AppButton
          text={CANCEL_PURCHASE_TEXT}
          style={AppButtonStyle.Warning}
          onPressed={() => onCancel(exam)}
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
});
