import { StyleSheet, View } from 'react-native';

import type { TestBankItem } from '@/models/responses/TestBankItem';

/** What the two test bank lists share: row keys, the gap between rows and the padding. */
export function bankKey(bank: TestBankItem, index: number): string {
  return bank.id === undefined ? `index-${index}` : String(bank.id);
}

export function BankSeparator() {
  return <View style={bankListStyles.separator} />;
}

export const bankListStyles = StyleSheet.create({
  content: { padding: 16 },
  separator: { height: 10 },
});
