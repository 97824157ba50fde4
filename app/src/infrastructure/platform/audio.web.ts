/*
 * Downloads the audio file with the caller's headers and hands it to the shared `usePlayer` as an
 * object URL; the source is null until then, which the player reports as loading.
 */
import type { AudioSource } from 'expo-audio';
import { useEffect, useState } from 'react';

import { debugLog } from '../debugLog';
import { usePlayer } from './audio';
import type { AudioControls } from './AudioAdapter.types';

/**
 * A browser's audio element cannot send request headers, so the file is fetched with them
 * and played from a local object address.
 */
export function useAudio(url: string, headers: Record<string, string>): AudioControls {
  // The text changes only with the content, so a new but equal headers object does not start
  // another download.
  const headerKey = JSON.stringify(headers);
  const [source, setSource] = useState<AudioSource>(null);

  useEffect(() => {
    let objectUrl: string | undefined;
    let cancelled = false;
    setSource(null);
    fetch(url, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        // Cleanup has already run, so an object URL made now would never be revoked.
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ uri: objectUrl });
      })
      .catch((e: unknown) => debugLog(`Audio load failed: ${String(e)}`));
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url, headerKey]);

  return usePlayer(source);
}
