import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoginController } from '@/areas/auth/controllers/LoginController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppPasswordField } from '@/areas/shared/controls/AppPasswordField';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import type { FieldFocusHandle } from '@/areas/shared/controls/FloatingLabelField';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { TextLinkButton } from '@/areas/shared/controls/TextLinkButton';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { appNavigator } from '@/infrastructure/navigator';

export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController, () => new LoginController());
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const passwordFocus = useRef<FieldFocusHandle>(null);

  const openRegistration = async () => {
    const registeredPhone = await appNavigator.pushForResult<string>('/registration');
    if (registeredPhone !== undefined) {
      phone.setText(registeredPhone);
    }
    passwordFocus.current?.focus();
  };

  return (
    <DecoratedScaffold
      testID="login"
      body={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" bounces>
          <AppLogo type={AppLogoType.Full} height={60} bottomMargin={25} />
          <AppTextField controller={phone} label="Mobil nömrə" isPhone testID="login.phone" />
          <View style={styles.gap} />
          <AppPasswordField
            controller={password}
            label="Şifrəniz"
            focusRef={passwordFocus}
            testID="login.password"
          />
          <View style={styles.gap} />
          <AppButton
            text="Daxil ol"
            busy={controller.progress}
            onPressed={() =>
              detached(controller.login({ phone: phone.text, password: password.text }), 'Sign-in')
            }
            testID="login.submit"
          />
          <TextLinkButton
            text="Şifrəni unutmusuz?"
            onPressed={() => appNavigator.push('/enterPhone')}
            testID="login.forgotPassword"
          />
          <TextLinkButton
            text="QEYDİYYAT"
            onPressed={() => detached(openRegistration(), 'Registration')}
            testID="login.register"
          />
        </ScrollView>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  gap: { height: 16 },
});
