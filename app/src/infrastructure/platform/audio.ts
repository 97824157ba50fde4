import type { AudioSource } from 'expo-audio';
import { useMemo } from 'react';

import type { AudioControls } from './AudioAdapter.types';
import { usePlayer } from './audioPlayer';

/** One player for the life of the calling component; its source follows `url`. */
export function useAudio(url: string, headers: Record<string, string>): AudioControls {
  const headerKey = JSON.stringify(headers);
  const source = useMemo<AudioSource>(
    () => ({ uri: url, headers: JSON.parse(headerKey) as Record<string, string> }),
    [url, headerKey],
  );
  return usePlayer(source);
}
