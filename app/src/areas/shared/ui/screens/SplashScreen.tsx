import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/areas/shared/controllers/SplashController';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { releaseLaunchScreen } from '@/infrastructure/platform/launchScreen';
import { AppColors } from '@/theme/AppColors';

export function SplashScreen() {
  const controller = useController(SplashController, () => new SplashController());
  // After every frame; the controller starts the sign-in only once per start-up.
  useEffect(() => {
    detached(controller.start(), 'Start-up sign-in');
  });

  // The launch screen (app.json's splash, or the page's own on the web) shows the same picture
  // and goes once this logo is drawn; at the latest when the splash itself goes.
  useEffect(() => releaseLaunchScreen, []);

  return (
    <View style={styles.page} testID="splash">
      <AppLogo type={AppLogoType.Full} height={80} bottomMargin={25} onLoadEnd={releaseLaunchScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
