/*
 * Draws the last step of the password recovery: the new password, its repetition and a button. The
 * phone and code arrive as route values and go into the controller, so the user isn't asked for
 * them again. resetPassword compares the two fields, sends the new password and closes the screen
 * after the success message.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RecoverPasswordController } from '@/areas/auth/controllers/RecoverPasswordController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppPasswordField } from '@/areas/shared/controls/AppPasswordField';
import { DecoratedScaffold } from '@/areas/shared/controls/DecoratedScaffold';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';

/** "/recoverPassword": the new password of the phone just verified with `code`. */
export const RecoverPasswordScreen = observer(function RecoverPasswordScreen({
  phone,
  code,
}: {
  /**
   * The account whose password changes; it must be the phone the code was sent to.
   */
  phone: string;
  /**
   * Sent along with the new password as proof of the phone. The server takes it for one reset
   * only.
   */
  code: string;
}) {
  // The factory passes both values to the constructor, where they are readonly, so the phone and
  // its code stay paired for the controller's life.
  const controller = useController(
    RecoverPasswordController,
    () => new RecoverPasswordController(phone, code),
  );

  // Each field has its own text in the controller, and the two are compared on submit, not while
  // typing.
  return (
    <DecoratedScaffold
      testID="recoverPassword"
      appBar={<SimpleAppBar title="Parolun bərpası" testID="recoverPassword.appBar" />}
      body={
        <FormScrollView contentContainerStyle={styles.column} bounces>
          <AppLogo type={AppLogoType.Full} height={60} bottomMargin={24} />
          <AppPasswordField
            controller={controller.password}
            label="Yeni parolu daxil edin"
            testID="recoverPassword.password"
          />
          <View style={styles.gap} />
          <AppPasswordField
            controller={controller.repeated}
            label="Parolu yenidən daxil edin"
            testID="recoverPassword.repeated"
          />
          <View style={styles.gap} />
          <AppButton
            text="Parolu təyin et"
            busy={controller.progress}
            onPressed={() => detached(controller.resetPassword(), 'Password recovery')}
            testID="recoverPassword.submit"
          />
        </FormScrollView>
      }
    />
  );
});

/**
 * flexGrow makes the column at least as tall as the scroll view, so the form sits in the middle
 * when there is room to spare.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  gap: { height: 16 },
});
