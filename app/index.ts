/*
 * Holds the launch screen before `MyApp` is registered as root.
 */
import { registerRootComponent } from 'expo';

import { holdLaunchScreen } from '@/infrastructure/platform/launchScreen';
import { MyApp } from '@/main';

holdLaunchScreen();
registerRootComponent(MyApp);
