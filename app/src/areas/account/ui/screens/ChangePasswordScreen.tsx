/*
 * Draws the password change form: three password fields bound to the text controllers of
 * ChangePasswordController, and a submit button. Typed text lives in the controller, so a press
 * hands over no values and only calls changePassword. The component is an observer, so a change of
 * controller.progress redraws the button as busy or idle.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ChangePasswordController } from '@/areas/account/controllers/ChangePasswordController';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppPasswordField } from '@/areas/shared/controls/AppPasswordField';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

/** "/changePassword": the old password and the new one twice. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  // The controller is made inside the factory and not directly in the render, where each redraw
  // would build a new one with empty fields.
  const controller = useController(ChangePasswordController, () => new ChangePasswordController());

  // A press handler does not wait for a promise, so detached takes the one from changePassword
  // together with a label for it.
  return (
    <View style={styles.page} testID="changePassword">
      <AppBarLight title="Parol dəyişikliyi" showBack testID="changePassword.appBar" />
      <FormScrollView contentContainerStyle={styles.column}>
        <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={25} />
        <AppPasswordField
          controller={controller.oldPassword}
          label="Köhnə parol"
          testID="changePassword.old"
        />
        <View style={styles.gap} />
        <AppPasswordField
          controller={controller.newPassword}
          label="Yeni parol"
          testID="changePassword.new"
        />
        <View style={styles.gap} />
        <AppPasswordField
          controller={controller.repeated}
          label="Yeni parolun təkrarı"
          testID="changePassword.repeated"
        />
        <View style={styles.gap} />
        <AppButton
          text="Yadda saxla"
          busy={controller.progress}
          onPressed={() => detached(controller.changePassword(), 'Password change')}
          testID="changePassword.submit"
        />
      </FormScrollView>
    </View>
  );
});

/**
 * flexGrow lets the column fill the height, so a short form is centred, yet a taller one can still
 * grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  gap: { height: 16 },
});
