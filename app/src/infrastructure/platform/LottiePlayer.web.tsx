import { View } from 'react-native';

import { lazyComponent } from '@/infrastructure/lazyComponent';

import type { LottiePlayerProps } from './LottiePlayer.types';

/**
 * Plays a Lottie animation from the start as soon as it is shown. The web player (half a
 * megabyte) arrives with the first animation; its place is kept empty until then.
 */
export const LottiePlayer = lazyComponent<LottiePlayerProps>(
  () => import('./DotLottiePlayer.web').then((module) => module.DotLottiePlayer),
  ({ size, testID }) => <View style={{ width: size, height: size }} testID={testID} />,
);
