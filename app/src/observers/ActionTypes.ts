/** The in-app events screens tell each other about; the values are their text form. */
export enum ActionTypes {
  ProcessingPurchaseFinished = 'ActionTypes.ProcessingPurchaseFinished',
  ExamAssessmentResumed = 'ActionTypes.ExamAssessmentResumed',
  NotificationsSeen = 'ActionTypes.NotificationsSeen',
}
