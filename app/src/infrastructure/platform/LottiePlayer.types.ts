/** A parsed Lottie animation: the content of one of the app's animation JSON files. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
};

export interface LottiePlayerProps {
  animation: LottieAnimation;
  /** Width and height, in layout units. */
  size: number;
  /** Repeat for as long as it is shown; otherwise play once and keep the last frame. */
  loop: boolean;
  testID?: string;
}
