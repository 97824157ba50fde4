import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/areas/shared/controllers/SplashController';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { detached } from '@/infrastructure/debugLog';
import { appNavigator } from '@/infrastructure/navigator';
import { releaseLaunchScreen } from '@/infrastructure/platform/launchScreen';
import { processState } from '@/infrastructure/processState';

export function SplashScreen() {
  // Runs after the first frame; the flag keeps a rebuilt splash from signing in twice.
  useEffect(() => {
    if (processState.splashStarted) {
      return;
    }
    detached(new SplashController().refreshToken(appNavigator), 'Start-up sign-in');
    processState.splashStarted = true;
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
