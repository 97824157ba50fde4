import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/areas/shared/controllers/SplashController';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

export function SplashScreen() {
  const controller = useController(SplashController, () => new SplashController());
  // After every frame; the controller starts the sign-in only once per start-up.
  useEffect(() => {
    detached(controller.start(), 'Start-up sign-in');
  });

  return (
    <View style={styles.page} testID="splash">
      <AppLogo type={AppLogoType.Full} height={80} bottomMargin={25} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
