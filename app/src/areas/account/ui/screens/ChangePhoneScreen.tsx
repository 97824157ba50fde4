/*
 * Draws the form for the new mobile number: one phone field bound to the text controller of
 * ChangePhoneController, and a button that starts changePhone. The controller reads the number
 * from that field and takes the user through the verification, so nothing is checked here. As an
 * observer the component follows controller.progress and shows the button busy during the run.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ChangePhoneController } from '@/areas/account/controllers/ChangePhoneController';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

/** "/changePhone": the new mobile number; the verification screen proves it. */
export const ChangePhoneScreen = observer(function ChangePhoneScreen() {
  // Built through the factory, because a controller created directly in the render would lose the
  // typed number on a redraw.
  const controller = useController(ChangePhoneController, () => new ChangePhoneController());

  return (
    <View style={styles.page} testID="changePhone">
      <AppBarLight title="Nömrə dəyişikliyi" showBack testID="changePhone.appBar" />
      <FormScrollView contentContainerStyle={styles.column}>
        <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={25} />
        <AppTextField
          controller={controller.phone}
          label="Mobil nömrənizi daxil edin"
          isPhone
          testID="changePhone.phone"
        />
        <View style={styles.gap} />
        <AppButton
          text="Davam et"
          busy={controller.progress}
          onPressed={() => detached(controller.changePhone(), 'Phone change')}
          testID="changePhone.submit"
        />
      </FormScrollView>
    </View>
  );
});

/**
 * The column fills at least the height of the view, which is what gives justifyContent room to
 * centre the two controls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  gap: { height: 16 },
});
