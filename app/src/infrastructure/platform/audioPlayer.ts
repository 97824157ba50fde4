import { type AudioSource, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useLayoutEffect } from 'react';

import type { AudioControls } from './AudioAdapter.types';

/**
 * The player both twins share: the phones hand in the file's address with its headers, the web
 * a source it has already fetched (none while it fetches, or when the fetch has failed).
 */
export function usePlayer(source: AudioSource, failed = false): AudioControls {
  const player = useAudioPlayer(null);
  const status = useAudioPlayerStatus(player);

  useEffect(() => {
    player.replace(source);
  }, [player, source]);

  // The hook releases the player in an effect cleanup of its own, and a released player throws
  // on any call. A layout cleanup runs before the effect cleanups, so the sound is stopped first.
  useLayoutEffect(() => () => player.pause(), [player]);

  // On the phones the player itself fetches the file, and reports a failed download as its error.
  const broken = failed || status.error != null;
  return {
    state: {
      loading: !broken && (source === null || !status.isLoaded || status.isBuffering),
      failed: broken,
      playing: status.playing,
      // The finish flag also covers a file that ends short of the length the player estimated.
      ended: status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration),
      positionSeconds: status.currentTime,
      durationSeconds: status.duration,
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => {
      void player.seekTo(seconds).catch(() => undefined);
    },
  };
}
