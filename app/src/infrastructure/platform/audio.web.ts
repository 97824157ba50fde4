/*
 * Loads an audio file into memory and gives the shared player a source that stays null until the
 * download succeeds. A new `url` or new header values drop the old source and start again.
 */
import type { AudioSource } from 'expo-audio';
import { useEffect, useState } from 'react';

import { debugLog } from '../debugLog';
import type { AudioControls } from './AudioAdapter.types';
import { usePlayer } from './audioPlayer';

/**
 * A browser's audio element cannot send request headers, so the file is fetched with them
 * and played from a local object address.
 */
export function useAudio(url: string, headers: Record<string, string>): AudioControls {
  // Compared as text, so a caller's new but equal headers object does not restart the download.
  const headerKey = JSON.stringify(headers);
  const [source, setSource] = useState<AudioSource>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let objectUrl: string | undefined;
    let cancelled = false;
    setSource(null);
    setFailed(false);
    fetch(url, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        // The cleanup has already run by now, so an object address made here would never be
        // revoked.
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ uri: objectUrl });
      })
      .catch((e: unknown) => {
        debugLog(`Audio load failed: ${String(e)}`);
        if (!cancelled) setFailed(true);
      });
    // The request itself is not aborted; its late result is just ignored.
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url, headerKey]);

  return usePlayer(source, failed);
}
