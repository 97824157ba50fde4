/** Request records of purchases. */

/** How a product is paid (`paymentType`). */
export const PaymentType = {
  /** From the balance; also for free products. */
  balance: 0,
  /** At a MilliÖn cash terminal: the server issues a payment code. */
  cashTerminal: 1,
  /** By bank card: the server answers the address of a card payment page. */
  card: 2,
} as const;

export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export interface PurchaseTestBank {
  testBankId: number;
  paymentType: PaymentType;
  promoCode: string | null;
}

export function purchaseTestBankToJson(r: PurchaseTestBank) {
  return { testBankId: r.testBankId, paymentType: r.paymentType, promoCode: r.promoCode };
}

export interface PurchaseExam {
  examId: number;
  paymentType: PaymentType;
  promoCode: string | null;
}

export function purchaseExamToJson(r: PurchaseExam) {
  return { examId: r.examId, paymentType: r.paymentType, promoCode: r.promoCode };
}

export interface PurchaseTutorial {
  tutorialId: number;
  paymentType: PaymentType;
  promoCode: string | null;
}

export function purchaseTutorialToJson(r: PurchaseTutorial) {
  return { tutorialId: r.tutorialId, paymentType: r.paymentType, promoCode: r.promoCode };
}
