import { processState } from '@/infrastructure/processState';
import { type BannerItem, BannerItemSchema } from '@/models/responses/BannerItem';

import { BaseHttpService } from './BaseHttpService';

export class BannerService extends BaseHttpService {
  /** The home banner set, loaded once per process; a failure leaves the cache empty. */
  getBanners(): Promise<BannerItem> {
    return processState.bannerItem.get(() => this.getRecord('Banner/GetBanner', BannerItemSchema));
  }

  /** Records that the banner picture `contentId` was tapped. */
  saveClick(contentId: number): Promise<void> {
    return this.putWithoutResult('Banner/LinkClick', { id: String(contentId) });
  }
}
