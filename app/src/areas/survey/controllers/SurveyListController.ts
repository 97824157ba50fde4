import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { Loadable } from '@/areas/shared/controllers/Loadable';
import type { SurveyItem } from '@/models/responses/SurveyRecords';
import { SurveyService } from '@/services/SurveyService';

/** The surveys offered to the user, with the user's progress in each. */
export class SurveyListController extends BaseController {
  readonly surveys: Loadable<SurveyItem[]>;

  constructor(deps: ControllerDeps<{ surveyService: SurveyService }> = {}) {
    super(deps);
    const service = deps.surveyService ?? new SurveyService();
    this.surveys = this.loadable(() => service.getSurveys(), { keepDataOnFailure: true });
  }

  getSurveys(): Promise<void> {
    return this.surveys.load();
  }

  /** Opens the survey; whatever it closes with, the list is asked again for the progress made. */
  async takeSurvey(survey: SurveyItem): Promise<void> {
    await this.navigator.pushForResult('TakeSurveyScreen', survey);
    await this.getSurveys();
  }
}
