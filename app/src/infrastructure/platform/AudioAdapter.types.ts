/** What the audio control needs to know of its player, in seconds. */
export interface AudioState {
  loading: boolean;
  /** The file could not be fetched: there is nothing to play. */
  failed: boolean;
  playing: boolean;
  /** At the end of the file; the player has stopped there by itself. */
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
