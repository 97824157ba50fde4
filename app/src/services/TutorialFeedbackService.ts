/*
 * Posts a user's tutorial feedback as JSON; an empty successful answer completes it, and failures
 * reject with an HttpErrorResponse.
 */
import {
  type TutorialFeedbackRequest,
  tutorialFeedbackRequestToJson,
} from '@/models/requests/TutorialFeedbackRequest';

import { BaseHttpService } from './BaseHttpService';

export class TutorialFeedbackService extends BaseHttpService {
  saveFeedback(request: TutorialFeedbackRequest): Promise<void> {
    return this.postWithoutResult('TutorialFeedback/Save', tutorialFeedbackRequestToJson(request));
  }
}
