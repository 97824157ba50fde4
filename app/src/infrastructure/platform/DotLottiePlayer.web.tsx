import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer.types';

// The player's engine is served with the app (scripts/prepare-web.mjs copies it to public/);
// left alone, the package would download it from a public server at the first animation.
setWasmUrl('/dotlottie-player.wasm');

/** The web player, loaded by LottiePlayer.web.tsx on first use. */
export function DotLottiePlayer({ animation, size, loop, testID }: LottiePlayerProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <DotLottieReact data={animation} autoplay loop={loop} style={{ width: size, height: size }} />
    </View>
  );
}
