/** When a question's explanation is shown. */
export enum ExplanationViewMode {
  AfterAnswerTapped = 'AfterAnswerTapped',
  Always = 'Always',
  Never = 'Never',
}

/** How the question viewer behaves on a screen. */
export interface ViewerSettings {
  canAnswer: boolean;
  canChangeAnswer: boolean;
  showCorrectness: boolean;
  explanationViewMode: ExplanationViewMode;
}

/** Everything in which the four assessment screens differ within the frame. */
export interface FrameSettings {
  viewer: ViewerSettings;
  /** The topic under the subject in the caption. */
  showTopic: boolean;
  /** The number strip colours answered questions by correctness (else all black). */
  stripShowsResults: boolean;
  /** A topic of exactly one question offers only "Yekunlaşdır". */
  singleQuestionFinishOnly: boolean;
  /** Answers not yet saved outlive the app: a timed exam's answers must all count. */
  keepsAnswers: boolean;
}

export type AssessmentKind = 'testBank' | 'exam' | 'tutorial' | 'scholarship';

/**
 * The settings of each kind of assessment screen, live (`persistOrder` true: answers count)
 * or in review. The timed kinds hide correctness while the clock runs and show everything in
 * review; the others mark each answer as soon as it is chosen.
 */
export function frameSettings(kind: AssessmentKind, persistOrder: boolean): FrameSettings {
  const live = persistOrder;
  switch (kind) {
    case 'testBank':
      return {
        viewer: {
          canAnswer: live,
          canChangeAnswer: false,
          showCorrectness: true,
          explanationViewMode: ExplanationViewMode.AfterAnswerTapped,
        },
        showTopic: true,
        stripShowsResults: true,
        singleQuestionFinishOnly: true,
        keepsAnswers: false,
      };
    case 'tutorial':
      return {
        viewer: {
          canAnswer: live,
          canChangeAnswer: true,
          showCorrectness: true,
          explanationViewMode: ExplanationViewMode.AfterAnswerTapped,
        },
        showTopic: true,
        stripShowsResults: true,
        singleQuestionFinishOnly: false,
        keepsAnswers: false,
      };
    case 'exam':
    case 'scholarship':
      return {
        viewer: {
          canAnswer: live,
          canChangeAnswer: true,
          showCorrectness: !live,
          explanationViewMode: live ? ExplanationViewMode.Never : ExplanationViewMode.Always,
        },
        showTopic: kind === 'scholarship',
        stripShowsResults: !live,
        singleQuestionFinishOnly: false,
        keepsAnswers: live,
      };
  }
}
