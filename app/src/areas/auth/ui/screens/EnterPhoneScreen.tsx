/*
 * Draws the first step of the password recovery: one phone field and one button. The field writes
 * into the controller's text, and the button hands the rest to getVerificationCode, which checks
 * the phone, sends the code and moves on to the next screens. The button shows as busy from the
 * controller's progress.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { EnterPhoneController } from '@/areas/auth/controllers/EnterPhoneController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';

/** "/enterPhone": the phone whose password is to be recovered. */
export const EnterPhoneScreen = observer(function EnterPhoneScreen() {
  // The controller owns the text and the progress; the component keeps no state of its own, and
  // observer redraws it when observed values change.
  const controller = useController(EnterPhoneController, () => new EnterPhoneController());

  return (
    <DecoratedScaffold
      testID="enterPhone"
      appBar={<SimpleAppBar title="Şifrənin bərpası" testID="enterPhone.appBar" />}
      body={
        <FormScrollView contentContainerStyle={styles.column} bounces>
          <AppLogo type={AppLogoType.Full} height={60} bottomMargin={24} />
          <AppTextField
            controller={controller.phone}
            label="Mobil nömrənizi daxil edin"
            isPhone
            testID="enterPhone.phone"
          />
          <View style={styles.gap} />
          <AppButton
            text="Davam et"
            busy={controller.progress}
            onPressed={() => detached(controller.getVerificationCode(), 'Recovery code')}
            testID="enterPhone.submit"
          />
        </FormScrollView>
      }
    />
  );
});

/**
 * flexGrow stretches the content to at least the height of the scroll view, which gives
 * justifyContent room to centre it; taller content still scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  gap: { height: 16 },
});
