/*
 * Renders one bank as a card with its header, question count, price and, while a payment is
 * pending, the payment lines. The action at the bottom is either the element supplied by the
 * caller or one chosen from the ownership status by StatusAction. The row keeps no state: each
 * interaction is passed to an optional callback together with the bank, so the parent decides what
 * happens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BUY_TEXT,
  OwnershipAction,
  PendingPaymentLines,
  ProductRowHeader,
  ShareCornerButton,
} from '@/areas/main/shared/ui/widgets/productRowParts';
import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import { UrlUtil } from '@/services/UrlUtil';
import { DoubleExtensions } from '@/utils/DoubleExtensions';

export const DEMO_TEXT = 'Demo';

export interface ListItemBankProps {
  bank: TestBankItem;
  /** Replaces the action of the bank's status ("Mövzulara bax" of the owned list). */
  actionButton?: ReactNode;
  /**
   * Called for a tap on the card whatever the bank's status is, so a caller that accepts only
   * owned banks has to check that itself.
   */
  onTap?: (bank: TestBankItem) => void;
  onBuy?: (bank: TestBankItem) => void;
  onCancel?: (bank: TestBankItem) => void;
  onDemo?: (bank: TestBankItem) => void;
  /**
   * Base of the ids inside the row: "list.item.0" leads to list.item.0.price, list.item.0.card,
   * list.item.0.buy and so on. It must therefore be unique within a list.
   */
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
  // Only decides whether the payment lines appear. The button for a pending bank is chosen
  // separately, from the same status code, in OwnershipAction.
  const pending = bank.ownershipStatusCode === OwnershipStatus.paymentPending;
  // A bank without an image file gets no image URL, and a missing price is labelled like a price
  // of 0. The fallback to StatusAction applies when actionButton is null or undefined. The share
  // button sits beside the card, not inside it, so pressing it is not a tap on the card; its path
  // is the same for each bank and only the title differs.
  return (
    <View testID={testID}>
      <AppCard onTap={() => onTap?.(bank)} testID={`${testID}.card`}>
        <ProductRowHeader
          imageUrl={bank.imageFileId === undefined ? undefined : UrlUtil.getBankImage(bank.imageFileId)}
          name={bank.name}
          description={bank.description}
          testID={testID}
        />
        <InfoLine label="Sual sayı" value={bank.questionCount} testID={`${testID}.questionCount`} />
        <InfoLine
          label="Qiyməti"
          value={DoubleExtensions.getPriceLabel(bank.price ?? 0)}
          testID={`${testID}.price`}
        />
        {pending && (
          <PendingPaymentLines
            paymentNumber={bank.pendingPaymentNumber}
            statusName={bank.ownershipStatusName}
            testID={testID}
          />
        )}
        <View style={styles.action}>
          {actionButton ?? (
            <StatusAction bank={bank} onBuy={onBuy} onCancel={onCancel} onDemo={onDemo} testID={testID} />
          )}
        </View>
      </AppCard>
      <ShareCornerButton path="/testbanks" title={bank.name ?? ''} testID={`${testID}.share`} />
    </View>
  );
}

/**
 * Supplies the demo and buy pair for a bank that is not owned and leaves the choice by status to
 * OwnershipAction. A callback that was not passed makes its button do nothing, but the button is
 * still shown.
 */
function StatusAction({
  bank,
  onBuy,
  onCancel,
  onDemo,
  testID,
}: Pick<ListItemBankProps, 'bank' | 'onBuy' | 'onCancel' | 'onDemo' | 'testID'>) {
  return (
    <OwnershipAction
      status={bank.ownershipStatusCode}
      notOwned={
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
      }
      onCancel={() => onCancel?.(bank)}
      testID={testID}
    />
  );
}

/**
 * Both halves have flex 1, so the demo and buy buttons share the width equally after the gap of
 * 10: in a row 310 wide each gets 150.
 */
const styles = StyleSheet.create({
  action: { marginTop: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
