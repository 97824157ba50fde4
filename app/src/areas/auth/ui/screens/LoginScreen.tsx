/*
 * Draws the sign-in form and links it to the registration and the password recovery. Both fields
 * write into the controller, whose login reads them, checks them and opens the main screen. The
 * one piece of logic kept here is where the focus goes when the user returns from the
 * registration.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginController } from '@/areas/auth/controllers/LoginController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppPasswordField } from '@/areas/shared/controls/AppPasswordField';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import type { FieldFocusHandle } from '@/areas/shared/controls/FloatingLabelField';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { TextLinkButton } from '@/areas/shared/controls/TextLinkButton';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';

/**
 * Wrapped in observer so that the button follows controller.progress while the sign-in runs.
 */
export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController, () => new LoginController());
  // Filled by the password field through focusRef; null while that field isn't mounted.
  const passwordFocus = useRef<FieldFocusHandle>(null);

  // Back from the registration, the phone field keeps its text and the password takes the focus.
  const openRegistration = async () => {
    // Settles when the registration route gives its result, so the focus can't move while that
    // screen is still open.
    await controller.openRegistration();
    // The optional call does nothing if the field is gone by then.
    passwordFocus.current?.focus();
  };

  // The sign-in and the registration return promises that a press handler doesn't await, so they
  // go to detached with a label. The recovery link only pushes a route and needs no such wrapping.
  return (
    <DecoratedScaffold
      testID="login"
      body={
        <FormScrollView contentContainerStyle={styles.column} bounces>
          <AppLogo type={AppLogoType.Full} height={60} bottomMargin={25} />
          <AppTextField controller={controller.phone} label="Mobil nömrə" isPhone testID="login.phone" />
          <View style={styles.gap} />
          <AppPasswordField
            controller={controller.password}
            label="Şifrəniz"
            focusRef={passwordFocus}
            testID="login.password"
          />
          <View style={styles.gap} />
          <AppButton
            text="Daxil ol"
            busy={controller.progress}
            onPressed={() => detached(controller.login(), 'Sign-in')}
            testID="login.submit"
          />
          <TextLinkButton
            text="Şifrəni unutmusuz?"
            onPressed={() => controller.openPasswordRecovery()}
            testID="login.forgotPassword"
          />
          <TextLinkButton
            text="QEYDİYYAT"
            onPressed={() => detached(openRegistration(), 'Registration')}
            testID="login.register"
          />
        </FormScrollView>
      }
    />
  );
});

/**
 * The column fills at least the visible height and centres the form in it; a taller form simply
 * scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  gap: { height: 16 },
});
