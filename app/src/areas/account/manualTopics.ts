import type { KivoInfo } from '@/models/responses/KivoInfo';
import type { AppInfoTextField } from '@/services/ApplicationService';

/** One subject of the manuals: its written text, the viewer's title and its video link. */
export interface ManualTopic {
  label: string;
  field: AppInfoTextField;
  viewerTitle: string;
  videoLink: keyof KivoInfo;
}

/** The same four subjects on the written and the video manual lists. */
export const MANUAL_TOPICS: readonly ManualTopic[] = [
  {
    label: 'Tətbiqlə tanışlıq',
    field: 'appManualText',
    viewerTitle: 'Tətbiqlə tanışlıq',
    videoLink: 'appManualUrl',
  },
  {
    label: 'MilliÖn-lə ödəniş qaydası',
    field: 'milliOnManualText',
    viewerTitle: 'MilliÖn-lə ödəniş',
    videoLink: 'milliOnManualUrl',
  },
  {
    label: 'Kartla ödəniş qaydası',
    field: 'cardPaymentManualText',
    viewerTitle: 'Kartla ödəniş',
    videoLink: 'cardPaymentManualUrl',
  },
  {
    label: 'QR və veb versiya ilə tanışlıq',
    field: 'qrWebManualText',
    viewerTitle: 'QR və veb',
    videoLink: 'qrWebManualUrl',
  },
];
