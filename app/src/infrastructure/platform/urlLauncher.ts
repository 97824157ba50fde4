import { Linking } from 'react-native';

import { debugLog } from '@/infrastructure/debugLog';

// Addresses can come from server data; anything else (javascript:, file:, intent:, app
// schemes) could run code or open another app's internals, so it is never handed over.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'whatsapp']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

export const urlLauncher = {
  /**
   * Hands the address to the system (browser, store, dialler, mail or messenger app) when its
   * scheme is one of http, https, mailto, tel and whatsapp. Resolves true once it was handed
   * over, false when it was refused or failed; it never rejects.
   */
  async open(url: string): Promise<boolean> {
    const address = url.trim();
    const scheme = schemeOf(address);
    if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) {
      debugLog(`Link not opened: scheme ${scheme ?? '(none)'} is not allowed`);
      return false;
    }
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
