import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './LottiePlayer.types';

/** Plays a Lottie animation from the start as soon as it is shown. */
export function LottiePlayer({ animation, size, loop, testID }: LottiePlayerProps) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
