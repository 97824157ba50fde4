import { DarkTheme, DefaultTheme, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/areas/shared/controls/appFonts';
import { DialogHost } from '@/areas/shared/dialogs/DialogHost';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { DevPagesSlot } from '@/dev/DevPagesSlot';
import { type AppParamList, navigationRef } from '@/infrastructure/navigator';
import { GestureRoot } from '@/infrastructure/platform/GestureRoot';
import { RouteHost } from '@/infrastructure/RouteHost';
import { ALL_ROUTE_NAMES, type RouteArgs, type RouteName } from '@/infrastructure/routeNames';
import { AppColors } from '@/theme/AppColors';

const Stack = createNativeStackNavigator<AppParamList>();

/**
 * Spreading `colors` keeps the library's other colours; giving `colors` only `primary` would lose
 * them. Built once here, so each render passes the same theme object.
 */
const lightTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: AppColors.primary } };
const darkTheme = { ...DarkTheme, colors: { ...DarkTheme.colors, primary: AppColors.primary } };

/** The application root: theme, fonts, the route stack starting at the splash, the dialog host. */
export function MyApp() {
  const scheme = useColorScheme();
  // On the phones the launch screen covers the wait; the web build never waits.
  const fontsReady = useAppFonts();
  const topRoute = useRef<string | undefined>(undefined);
  // Another screen on top: a second tap on "Geri" or on what opened it must not press the
  // screen that has just come under the finger.
  const screenChanged = () => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (key !== topRoute.current) dialogStack.shieldTaps();
    topRoute.current = key;
  };
  if (!fontsReady) {
    return null;
  }
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={scheme === 'dark' ? darkTheme : lightTheme}
          documentTitle={{ formatter: () => 'KIVO' }}
          onStateChange={screenChanged}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {ALL_ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={RouteHost}
                options={name === '/examAssessment' ? examOptions : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DevPagesSlot />
        {/* After the navigator, so that dialogs cover every screen. */}
        <DialogHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * A live exam asks before it is left, on the back button and on "Geri"; the iOS swipe-back would
 * leave it without asking, so it is off there.
 */
function examOptions({ route }: { route: RouteProp<AppParamList, RouteName> }) {
  // Navigation state is untyped; the typed navigator is the only writer of `arg`.
  const arg = route.params?.arg as RouteArgs['/examAssessment'] | undefined;
  return { gestureEnabled: arg?.persistOrder !== true };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
