/** What the audio control needs to know of its player, in seconds. */
export interface AudioState {
  loading: boolean;
  playing: boolean;
  ended: boolean;
  positionSeconds: number;
  durationSeconds: number;
}

export interface AudioControls {
  state: AudioState;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}
