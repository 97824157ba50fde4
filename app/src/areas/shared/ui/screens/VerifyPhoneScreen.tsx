/*
 * Lays out the form for a phone code, with its state and actions kept in a controller built from
 * the request. One slot holds either the countdown ring or the resend button: when the ring
 * finishes it calls `allowResend`, and `canResend` then decides which of the two is drawn. The
 * code field writes to the controller's `code`, so the submit handler passes no value along. The
 * `observer` wrapper redraws the screen when observable state read during the render changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { VerifyPhoneController } from '@/areas/shared/controllers/VerifyPhoneController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { CircularCounter } from '@/areas/shared/controls/CircularCounter';
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import type { PhoneVerificationRequest } from '@/models/requests/VerificationRequests';

/** Checks a code already sent to the request's phone; closes with the code when it is right. */
export const VerifyPhoneScreen = observer(function VerifyPhoneScreen({
  request,
}: {
  request: PhoneVerificationRequest;
}) {
  // The two buttons take their busy state from separate fields, `resending` and `progress`, so a
  // resend under way does not by itself mark the submit button as busy.
  const controller = useController(VerifyPhoneController, () => new VerifyPhoneController(request));

  return (
    <DecoratedScaffold
      testID="phoneVerification"
      appBar={<SimpleAppBar title="Nömrənin təsdiqi" testID="phoneVerification.appBar" />}
      body={
        <FormScrollView contentContainerStyle={styles.column} bounces>
          <AppLogo type={AppLogoType.Full} height={60} bottomMargin={24} />
          <View style={styles.countdown}>
            {controller.canResend ? (
              <AppButton
                text="Kodu yenidən göndər"
                busy={controller.resending}
                onPressed={() => detached(controller.resendCode(), 'Code resend')}
                testID="phoneVerification.resend"
              />
            ) : (
              <CircularCounter onFinished={() => controller.allowResend()} />
            )}
          </View>
          <AppTextField
            controller={controller.code}
            label="Kodu daxil edin"
            maxLength={4}
            keyboardType="number-pad"
            testID="phoneVerification.code"
          />
          <View style={styles.gap} />
          <AppButton
            text="Təsdiqlə"
            busy={controller.progress}
            onPressed={() => detached(controller.verifyCode(), 'Code check')}
            testID="phoneVerification.submit"
          />
        </FormScrollView>
      }
    />
  );
});

/**
 * `flexGrow` lets a short form fill the scroll view and sit in its middle, while a longer one
 * still scrolls. The minimum height of `countdown` keeps the slot from shrinking below 60 when the
 * button replaces the ring, which limits how far the field under it moves.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 16 },
  countdown: { alignItems: 'center', marginBottom: 24, minHeight: 60, justifyContent: 'center' },
  gap: { height: 16 },
});
