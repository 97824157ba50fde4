/*
 * Fetches the exam packages through the exam service into a loadable, and passes a chosen package
 * whole to the exam list route, which needs its id to ask for the exams.
 */
import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { Loadable } from '@/areas/shared/controllers/Loadable';
import type { ExamPackage } from '@/models/responses/ExamRecords';
import { ExamService } from '@/services/ExamService';

/** "/packageList": every exam package; a package opens its exams. */
export class PackageListController extends BaseController {
  readonly packages: Loadable<ExamPackage[]>;

  constructor(deps: ControllerDeps<{ examService: ExamService }> = {}) {
    super(deps);
    const service = deps.examService ?? new ExamService();
    // The option asks that packages already loaded stay when a later load fails.
    this.packages = this.loadable(() => service.getPackages(), { keepDataOnFailure: true });
  }

  getPackages(): Promise<void> {
    return this.packages.load();
  }

  openExams(examPackage: ExamPackage): void {
    this.navigator.push('/examList', examPackage);
  }
}
