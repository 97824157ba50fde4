import { type AudioSource, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import type { AudioControls } from './AudioAdapter.types';

/** One player for the life of the calling component; its source follows `url`. */
export function useAudio(url: string, headers: Record<string, string>): AudioControls {
  const headerKey = JSON.stringify(headers);
  const source = useMemo<AudioSource>(
    () => ({ uri: url, headers: JSON.parse(headerKey) as Record<string, string> }),
    [url, headerKey],
  );
  return usePlayer(source);
}

/** Shared with the web twin, which hands in a source it has already fetched. */
export function usePlayer(source: AudioSource): AudioControls {
  const player = useAudioPlayer(null);
  const status = useAudioPlayerStatus(player);

  useEffect(() => {
    player.replace(source);
  }, [player, source]);

  // The hook releases the player in an effect cleanup of its own, and a released player throws
  // on any call. A layout cleanup runs before the effect cleanups, so the sound is stopped first.
  useLayoutEffect(() => () => player.pause(), [player]);

  return {
    state: {
      loading: source === null || !status.isLoaded || status.isBuffering,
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
