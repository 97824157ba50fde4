import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { BaseController } from '@/areas/shared/controllers/BaseController';
import type { Loadable } from '@/areas/shared/controllers/Loadable';
import type { RouteArgs } from '@/infrastructure/routeNames';
import type { FullGeneralAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { TestBankService } from '@/services/TestBankService';

/** "/fullAssessmentDetails": a test bank's totals and the statistics of each of its topics. */
export class FullAssessmentDetailsController extends BaseController {
  readonly statistics: Loadable<FullGeneralAssessmentStatus | undefined>;

  constructor(
    readonly args: RouteArgs['/fullAssessmentDetails'],
    deps: ControllerDeps<{ testBankService: TestBankService }> = {},
  ) {
    super(deps);
    const service = deps.testBankService ?? new TestBankService();
    // Only a bank has these statistics: without one there is nothing to show.
    this.statistics = this.loadable(async () => {
      const id = args.bank?.id;
      return id === undefined ? undefined : service.getFullStatistics(id);
    });
  }

  getStatistics(): Promise<void> {
    return this.statistics.load();
  }
}
