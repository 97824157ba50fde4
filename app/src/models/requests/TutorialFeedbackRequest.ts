/** A rating of a tutorial: its stars and, optionally, what the user wrote. */
export interface TutorialFeedbackRequest {
  tutorialId: number;
  givenStar: number;
  comment: string | null;
}

export function tutorialFeedbackRequestToJson(r: TutorialFeedbackRequest) {
  return { tutorialId: r.tutorialId, givenStar: r.givenStar, comment: r.comment };
}
