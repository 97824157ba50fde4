import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { useDialogEntrance } from '@/areas/shared/dialogs/dialogEntrance';
import { centredPanel } from '@/areas/shared/dialogs/dialogPanel';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { LottiePlayer } from '@/infrastructure/platform/LottiePlayer';
import { AppColors } from '@/theme/AppColors';
import giftAnimation from '@assets/lottie/lottie_gift.json';

/**
 * Used twice: as the field's maximum length and as the exact length that the continue button
 * demands after trimming.
 */
export const PROMO_CODE_LENGTH = 10;
/** The answer of a user who has no promo code. */
export const NO_PROMO_CODE = '#';
export const PROMO_CODE_PROMPT =
  'Əgər promo kodunuz varsa, aşağıdakı xanaya daxil edərək məhsulu endirimlə əldə edə bilərsiniz';
export const PROMO_CODE_LENGTH_MESSAGE = 'Lütfən, 10 simvollu promokod daxil edin';

/** Asks for an optional promo code before a purchase. */
export class EnterPromoCodeDialog {
  /**
   * Belongs to the dialog object, not to one showing, so the text outlives a new render of the
   * dialog.
   */
  readonly code = new TextEditingController();

  constructor(private readonly ui: UiHelper = UiHelper) {}

  /**
   * The code typed, "#" after "Promo kodum yoxdur", nothing after "Ləğv et". It closes only by
   * its buttons; a code that is not 10 characters long keeps it open with the error snack.
   */
  async getPromoCode(): Promise<string | undefined> {
    let answer: string | undefined;
    // The length complaint is about this field alone: it goes with the dialog, so that it is
    // not left under what the purchase shows next.
    let complaint: DialogHandle | undefined;
    const answerWith = (value: string | undefined, close: () => void) => {
      complaint?.close();
      answer = value;
      close();
    };
    const handle = dialogStack.push({
      modal: true,
      back: 'refuse',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.promoCode',
      render: (entry) => (
        <SlidingIn>
          <View style={[centredPanel, styles.panel]}>
            <LottiePlayer animation={giftAnimation} size={100} loop testID="dialog.promoCode.animation" />
            <AppText style={styles.prompt}>{PROMO_CODE_PROMPT}</AppText>
            <View style={styles.field}>
              <AppTextField
                controller={this.code}
                label="Promo kodu daxil edin"
                maxLength={PROMO_CODE_LENGTH}
                testID="dialog.promoCode.field"
              />
            </View>
            <View style={styles.buttons}>
              <AppButton
                text="Davam et"
                style={AppButtonStyle.Success}
                onPressed={() => {
                  const code = this.code.text.trim();
                  if (code.length !== PROMO_CODE_LENGTH) {
                    complaint = this.ui.showErrorSnack(PROMO_CODE_LENGTH_MESSAGE);
                    return;
                  }
                  answerWith(code, entry.close);
                }}
                testID="dialog.promoCode.continue"
              />
              <AppButton
                text="Promo kodum yoxdur"
                onPressed={() => answerWith(NO_PROMO_CODE, entry.close)}
                testID="dialog.promoCode.none"
              />
              <AppButton
                text="Ləğv et"
                style={AppButtonStyle.Danger}
                onPressed={() => answerWith(undefined, entry.close)}
                testID="dialog.promoCode.cancel"
              />
            </View>
          </View>
        </SlidingIn>
      ),
    });
    await handle.closed;
    return answer;
  }
}

/** The dialog rises from below as it fades in. */
function SlidingIn({ children }: { children: ReactNode }) {
  const riseIn = useDialogEntrance('rise');
  return <Animated.View style={[styles.slide, riseIn]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  slide: { width: '100%', alignItems: 'center' },
  panel: {
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 18,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
  },
  prompt: { fontSize: 15, textAlign: 'center', marginTop: 6 },
  field: { alignSelf: 'stretch', marginTop: 12 },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 14 },
});
