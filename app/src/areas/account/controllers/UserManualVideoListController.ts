import type { ManualTopic } from '@/areas/account/manualTopics';
import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import type { KivoInfo } from '@/models/responses/KivoInfo';
import { ApplicationService } from '@/services/ApplicationService';
import { StringUtils } from '@/utils/StringUtils';

/** "/userManualVideoList": the manual videos, by the links that are usually cached since sign-in. */
export class UserManualVideoListController extends BaseController {
  private readonly applicationService: ApplicationService;
  readonly links;

  constructor(deps: ControllerDeps<{ applicationService: ApplicationService }> = {}) {
    super(deps);
    this.applicationService = deps.applicationService ?? new ApplicationService();
    // The links are one record: it is never "empty", even with every link absent.
    this.links = this.loadable<KivoInfo>(() => this.applicationService.getVideoUrls(), {
      isEmpty: () => false,
    });
  }

  getLinks(options?: { refresh?: boolean }): Promise<void> {
    return this.links.load(options);
  }

  /** Opens the topic's video; a topic without a link does nothing. */
  async openVideo(topic: ManualTopic): Promise<void> {
    const url = this.links.data?.[topic.videoLink];
    if (!StringUtils.isEmpty(url)) {
      await urlLauncher.open(url);
    }
  }
}
