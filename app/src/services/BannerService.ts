import { processState } from '@/infrastructure/processState';
import { type BannerItem, BannerItemSchema } from '@/models/responses/BannerItem';

import { BaseHttpService } from './BaseHttpService';

export class BannerService extends BaseHttpService {
  /** The home banner set, loaded once per process; a failure leaves the cache empty. */
  async getBanners(): Promise<BannerItem> {
    const cached = processState.bannerItem;
    if (cached !== undefined) {
      return cached;
    }
    const banner = await this.getRecord('Banner/GetBanner', BannerItemSchema);
    processState.bannerItem = banner;
    return banner;
  }

  /** Records that the banner picture `contentId` was tapped. */
  saveClick(contentId: number): Promise<void> {
    return this.putWithoutResult('Banner/LinkClick', { id: String(contentId) });
  }
}
