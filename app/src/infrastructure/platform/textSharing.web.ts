import { debugLog } from '@/infrastructure/debugLog';

import type { ShareOutcome } from './TextSharing.types';

export const textSharing = {
  /**
   * The browser's share sheet where it has one and allows it; otherwise (desktop browsers,
   * headless ones) the text is copied to the clipboard, and the caller tells the user so.
   */
  async share(text: string, subject: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') {
          return 'dismissed';
        }
        // Refused (no user gesture, not allowed here): fall back to the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      debugLog('Share failed: neither the share sheet nor the clipboard is available');
      return 'failed';
    }
  },
};
