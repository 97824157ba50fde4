/*
 * Lists a button for each sample dialog and reports in a line of text how the last one ended.
 * `items` pairs a name with a handler built by `run`, which opens the dialog, waits for its
 * promise and writes the resulting string or the error into `outcome`. The name is at once the
 * button's label, its React key, the end of its test id and, by convention, the start of the
 * outcome text, so names must stay unique.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PendingPaymentDialog } from '@/areas/main/shared/ui/dialogs/PendingPaymentDialog';
import { AppText } from '@/areas/shared/controls/AppText';
import { AnimatedSuccessDialog } from '@/areas/shared/dialogs/AnimatedSuccessDialog';
import { AnimatedWarningDialog } from '@/areas/shared/dialogs/AnimatedWarningDialog';
import { ConfirmationDialog } from '@/areas/shared/dialogs/ConfirmationDialog';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { SelectPassportSerialDialog } from '@/areas/shared/dialogs/SelectPassportSerialDialog';
import { SelectPassportTypeDialog } from '@/areas/shared/dialogs/SelectPassportTypeDialog';
import { SelectSchoolDialog } from '@/areas/shared/dialogs/SelectSchoolDialog';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { UpdateAppDialog } from '@/areas/shared/dialogs/UpdateAppDialog';
import type { PurchaseResult } from '@/models/responses/PurchaseResult';
import { AppColors } from '@/theme/AppColors';
import { delay } from '@/utils/delay';

/**
 * How long the progress overlay stays up before it is closed: 3 seconds.
 */
const PROGRESS_MS = 3000;

const CITIES = ['Bakı', 'Gəncə', 'Sumqayıt', 'Lənkəran'];

/** A cash-terminal purchase answer with a promo code; the amounts keep their fractions. */
const TERMINAL_PURCHASE: PurchaseResult = {
  message: 'Ödəniş kodu yaradıldı. Kodu MilliÖn terminalında daxil edərək ödənişi tamamlayın.',
  price: 19.9,
  discountAmount: 3.98,
  remainingAmount: 15.92,
  paymentNumber: '7300631470',
  isPurchased: false,
  tutorialLink: 'https://www.youtube.com/watch?v=kivo-milli-on',
};

/** Every shared dialog a tap away, with what the last one returned. */
export function DialogsDevPage() {
  const [outcome, setOutcome] = useState('');

  // Takes a function and not a promise, so the dialog opens on the press and not while the list is
  // being built. For "school" the outcome reads "school: açıqdır" while it is open and "school:
  // seçilmədi" if nothing is picked.
  const run = (name: string, show: () => Promise<string>) => () => {
    setOutcome(`${name}: açıqdır`);
    // The second callback turns a rejection into text, so a failing dialog shows up on the page
    // instead of as an unhandled rejection.
    show().then(
      (result) => setOutcome(`${name}: ${result}`),
      (error: unknown) => setOutcome(`${name}: ${String(error)}`),
    );
  };

  // What `show()` resolves with becomes the outcome text unchanged.
  const confirm = (kind: DialogKind) =>
    run(`confirm.${kind}`, () =>
      new ConfirmationDialog({
        title: 'Təsdiq',
        message: 'Bu əməliyyatı etmək istədiyinizə əminsiniz?',
        kind,
      }).show(),
    );

  // Rebuilt on every render, yet a handler still waiting on its dialog stays valid, since it
  // reaches state only through the setter, which React keeps the same. The passport entries pass
  // their answer through `String`, so an undefined one would read "undefined"; the school entry
  // falls back to "seçilmədi" for a missing school and for a school without a name alike.
  const items: [string, () => void][] = [
    ['confirm.question', confirm(DialogKind.question)],
    ['confirm.info', confirm(DialogKind.info)],
    ['confirm.warning', confirm(DialogKind.warning)],
    ['confirm.error', confirm(DialogKind.error)],
    [
      'success',
      run('success', async () => {
        await new AnimatedSuccessDialog('Əməliyyat uğurla tamamlandı').show();
        return 'bağlandı';
      }),
    ],
    [
      'warning',
      run('warning', async () => {
        await new AnimatedWarningDialog('Balansınızda kifayət qədər vəsait yoxdur').show();
        return 'bağlandı';
      }),
    ],
    [
      'progress',
      run('progress', async () => {
        const overlay = UiHelper.showProgress();
        try {
          await delay(PROGRESS_MS);
        } finally {
          // Closed in `finally`, so the overlay would not be left covering the page if the wait
          // failed.
          overlay.close();
        }
        // Waits for the overlay to be gone before the outcome reports it closed.
        await overlay.closed;
        return 'bağlandı';
      }),
    ],
    [
      'snack',
      run('snack', async () => {
        // Nothing is awaited here, so the outcome changes at once and does not tell when the snack
        // bar disappears.
        UiHelper.showErrorSnack('İnternet bağlantısı yoxdur');
        return 'göstərildi';
      }),
    ],
    [
      'sheet',
      run('sheet', async () => {
        // Keeps this value when the sheet closes without a row being pressed.
        let chosen = 'seçilmədi';
        const sheet = UiHelper.showBottomDialog(
          'Şəhəri seçin',
          CITIES.map((city) => (
            <Pressable
              key={city}
              style={styles.row}
              onPress={() => {
                // Set before closing, so the code that resumes after `sheet.closed` reads the
                // city. Using `sheet` inside its own initializer works because this handler runs
                // only on a press, after the constant is assigned.
                chosen = city;
                sheet.close();
              }}
            >
              <AppText>{city}</AppText>
            </Pressable>
          )),
        );
        await sheet.closed;
        return chosen;
      }),
    ],
    [
      'sheet.empty',
      run('sheet.empty', async () => {
        // The sheet with no rows at all.
        await UiHelper.showBottomDialog('Məktəblər', []).closed;
        return 'bağlandı';
      }),
    ],
    ['update', run('update', () => new UpdateAppDialog().showDialog())],
    [
      'pendingPayment',
      run('pendingPayment', async () => {
        await new PendingPaymentDialog(TERMINAL_PURCHASE).showDialog();
        return 'bağlandı';
      }),
    ],
    [
      'pendingPayment.noDiscount',
      run('pendingPayment.noDiscount', async () => {
        // The three amounts are overridden together so that they still agree: 12 - 0 = 12, as 19.9
        // - 3.98 = 15.92 in the shared sample. Message and payment number are kept.
        await new PendingPaymentDialog({
          ...TERMINAL_PURCHASE,
          price: 12,
          discountAmount: 0,
          remainingAmount: 12,
        }).showDialog();
        return 'bağlandı';
      }),
    ],
    [
      'passportType',
      run('passportType', async () => String(await SelectPassportTypeDialog.getPassportType())),
    ],
    [
      'passportSerial',
      run('passportSerial', async () => String(await SelectPassportSerialDialog.getPassportSerial())),
    ],
    ['school', run('school', async () => (await SelectSchoolDialog.getSchool())?.name ?? 'seçilmədi')],
  ];

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AppText bold style={styles.heading}>
        Dialoqlar
      </AppText>
      <AppText testID="devDialogs.outcome">{outcome}</AppText>
      <View style={styles.buttons}>
        {items.map(([name, onPress]) => (
          <Pressable key={name} style={styles.button} onPress={onPress} testID={`devDialogs.${name}`}>
            <AppText style={styles.buttonText}>{name}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  heading: { fontSize: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, backgroundColor: AppColors.info },
  buttonText: { color: AppColors.white },
  row: { paddingVertical: 16, paddingHorizontal: 20 },
});
