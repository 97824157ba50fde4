import { Share } from 'react-native';

import { debugLog } from '@/infrastructure/debugLog';

import type { ShareOutcome } from './TextSharing.types';

export const textSharing = {
  /** Opens the system's share sheet with `text`; `subject` titles it and fills a mail subject. */
  async share(text: string, subject: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      debugLog('Share failed');
      return 'failed';
    }
  },
};
