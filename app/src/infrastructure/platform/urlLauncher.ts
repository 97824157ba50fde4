import { Linking } from 'react-native';

import { debugLog } from '@/infrastructure/debugLog';

// Addresses can come from server data; anything else (javascript:, file:, intent:, app
// schemes) could run code or open another app's internals, so it is never handed over.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'whatsapp']);

/** A second tap on a link within this time opens it only once. */
export const REPEAT_MS = 1000;
let lastHandedOver: { address: string; at: number } | undefined;

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

export const urlLauncher = {
  /** Whether `url` is the address handed over less than a second ago: a second tap on its link. */
  isRepeat(url: string): boolean {
    const address = url.trim();
    return lastHandedOver?.address === address && Date.now() - lastHandedOver.at < REPEAT_MS;
  },

  /**
   * Hands the address to the system (browser, store, dialler, mail or messenger app) when its
   * scheme is one of http, https, mailto, tel and whatsapp. Resolves true once it was handed
   * over, false when it was refused or failed; it never rejects. The same address again within
   * a second, the second tap of a double tap, is not handed over twice (two tabs, two calls).
   */
  async open(url: string): Promise<boolean> {
    const address = url.trim();
    const scheme = schemeOf(address);
    if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) {
      debugLog(`Link not opened: scheme ${scheme ?? '(none)'} is not allowed`);
      return false;
    }
    if (urlLauncher.isRepeat(address)) return true;
    lastHandedOver = { address, at: Date.now() };
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // The system's message repeats the address, which may carry query values: keep it out.
      debugLog(`Link not opened: the system refused the ${scheme} address`);
      return false;
    }
  },
};
