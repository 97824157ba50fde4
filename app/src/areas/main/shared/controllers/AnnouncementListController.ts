import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { detached } from '@/infrastructure/debugLog';
import type { Announcement } from '@/models/responses/Announcement';
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { ActionTypes } from '@/observers/ActionTypes';
import { AnnouncementService } from '@/services/AnnouncementService';

/** The two tabs of the list: general announcements and those about the user's own account. */
export interface AnnouncementLists {
  general: Announcement[];
  account: Announcement[];
}

export const GENERAL_CATEGORY = 1;
export const ACCOUNT_CATEGORY = 2;

/** The announcement list: loads once per opening, then tells the bell and the server they are seen. */
export class AnnouncementListController extends BaseController {
  private readonly announcementService: AnnouncementService;
  readonly announcements;

  constructor(deps: ControllerDeps<{ announcementService: AnnouncementService }> = {}) {
    super(deps);
    this.announcementService = deps.announcementService ?? new AnnouncementService();
    // Each tab says for itself that it has nothing; the pair is never "empty".
    this.announcements = this.loadable(() => this.load(), { isEmpty: () => false });
  }

  getAnnouncements(): Promise<void> {
    return this.announcements.load();
  }

  /** Opens one announcement in its dialog; settles when the dialog has closed. */
  showAnnouncement(announcement: Announcement): Promise<void> {
    return this.dialogs.announcement(announcement);
  }

  private async load(): Promise<AnnouncementLists> {
    const all = await this.announcementService.getAnnouncements();
    const lists = {
      general: all.filter((a) => a.category === GENERAL_CATEGORY),
      account: all.filter((a) => a.category === ACCOUNT_CATEGORY),
    };
    // The bell clears at once; the server's seen mark follows without holding up the list.
    ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen);
    detached(this.announcementService.makeSeen(), 'Marking announcements seen');
    return lists;
  }
}
