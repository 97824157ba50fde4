import { listOf } from '@/models/record';
import { type Announcement, AnnouncementSchema } from '@/models/responses/Announcement';

import { BaseHttpService } from './BaseHttpService';

export class AnnouncementService extends BaseHttpService {
  /** The user's announcements in the server's order. */
  getAnnouncements(): Promise<Announcement[]> {
    return this.getRecord('Announcement/GetAnnouncements', listOf(AnnouncementSchema));
  }

  /** Marks every announcement of the user as seen. */
  makeSeen(): Promise<void> {
    return this.call(async () => {
      this.getJson(await this.get('Announcement/MakeSeen'), { emptyBodyIsSuccess: true });
    });
  }

  /** Records that the link of announcement `id` was opened. */
  saveClick(id: number): Promise<void> {
    return this.putWithoutResult('Announcement/LinkClick', { id: String(id) });
  }
}
