import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_FONTS } from '@/areas/shared/controls/fonts';
import { DialogHost } from '@/areas/shared/dialogs/DialogHost';
import { DevPagesSlot } from '@/dev/DevPagesSlot';
import { type AppParamList, navigationRef } from '@/infrastructure/navigator';
import { RouteHost } from '@/infrastructure/RouteHost';
import { ALL_ROUTE_NAMES } from '@/infrastructure/routeNames';
import { AppColors } from '@/theme/AppColors';

const Stack = createNativeStackNavigator<AppParamList>();

const lightTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: AppColors.primary } };
const darkTheme = { ...DarkTheme, colors: { ...DarkTheme.colors, primary: AppColors.primary } };

/** The application root: theme, fonts, the route stack starting at the splash, the dialog host. */
export function MyApp() {
  const scheme = useColorScheme();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  if (!fontsLoaded && fontError === null) {
    return null;
  }
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={scheme === 'dark' ? darkTheme : lightTheme}
          documentTitle={{ formatter: () => 'KIVO' }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {ALL_ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteHost} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DevPagesSlot />
        {/* After the navigator, so that dialogs cover every screen. */}
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
