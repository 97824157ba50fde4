/*
 * Loads the social network pages through the loadable state of the base controller. The
 * constructor gives that state a function that asks the application service, and `getNetworks`
 * runs it; the returned promise carries no value, so the outcome is read from `networks`.
 */
import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { SocialNetwork } from '@/models/responses/SocialNetwork';
import { ApplicationService } from '@/services/ApplicationService';

/** "/socialNetworks": the platform's pages on the social networks, in the server's order. */
export class SocialNetworksController extends BaseController {
  private readonly applicationService: ApplicationService;
  readonly networks;

  constructor(deps: ControllerDeps<{ applicationService: ApplicationService }> = {}) {
    super(deps);
    // A service given in `deps` takes precedence over a new one.
    this.applicationService = deps.applicationService ?? new ApplicationService();
    this.networks = this.loadable<SocialNetwork[] | undefined>(() =>
      this.applicationService.getSocialNetworks(),
    );
  }

  getNetworks(options?: { refresh?: boolean }): Promise<void> {
    return this.networks.load(options);
  }
}
