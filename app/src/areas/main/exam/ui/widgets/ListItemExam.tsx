/*
 * Shows one exam as a product card whose action depends on who owns it. ListItemExam lays out the
 * facts and adds the payment lines while a payment is pending; StatusAction leaves the choice of
 * control to OwnershipAction and supplies the buy button for the not owned case. Taps travel up
 * through onBuy and onCancel with the exam attached, so the row changes nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import {
  BUY_TEXT,
  OwnershipAction,
  PendingPaymentLines,
  ProductRowHeader,
  ShareCornerButton,
} from '@/areas/main/shared/ui/widgets/productRowParts';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import { UrlUtil } from '@/services/UrlUtil';
import { DoubleExtensions } from '@/utils/DoubleExtensions';

/**
 * Shared by the row and by StatusAction, which receives the same four values unchanged.
 */
export interface ListItemExamProps {
  /**
   * Handed back as the same object in both callbacks, so the receiver need not look it up by id.
   */
  exam: ExamItem;
  onBuy: (exam: ExamItem) => void;
  onCancel: (exam: ExamItem) => void;
  /**
   * Prefix for the ids of the parts inside, so it has to differ between the rows of a list.
   */
  testID: string;
}

/** One exam of a package: cover, name, facts, what the user can do with it, and sharing. */
export function ListItemExam({ exam, onBuy, onCancel, testID }: ListItemExamProps) {
  // Only an undefined imageFileId means no picture; an id of 0 would still produce an address. A
  // missing price is labelled as 0. The share button lies outside the card as its sibling, and its
  // path is '/exams' for each exam, so just the title tells shared exams apart.
  return (
    <View testID={testID}>
      <AppCard testID={`${testID}.card`}>
        <ProductRowHeader
          imageUrl={exam.imageFileId === undefined ? undefined : UrlUtil.getExamImage(exam.imageFileId)}
          name={exam.name}
          description={exam.description}
          testID={testID}
        />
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

/**
 * The buy button is created on each render whatever the status; OwnershipAction receives it ready
 * made as the notOwned content. Both callbacks are wrapped to put the exam back in, as the button
 * and OwnershipAction know nothing of it.
 */
function StatusAction({ exam, onBuy, onCancel, testID }: ListItemExamProps) {
  return (
    <OwnershipAction
      status={exam.ownershipStatusCode}
      notOwned={<AppButton text={BUY_TEXT} onPressed={() => onBuy(exam)} testID={`${testID}.buy`} />}
      onCancel={() => onCancel(exam)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 8 },
});
