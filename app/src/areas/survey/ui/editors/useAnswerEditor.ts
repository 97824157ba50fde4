import { useEffect, useState } from 'react';

import type { AnswerValidator } from '@/areas/survey/controllers/AnswerValidator';
import type { SurveyQuestionController } from '@/areas/survey/controllers/SurveyQuestionController';
import type { SurveyQuestion } from '@/models/responses/SurveyRecords';

/** What every answer editor is given. */
export interface AnswerEditorProps {
  question: SurveyQuestion;
  questionController: SurveyQuestionController;
  testID: string;
}

/** The editor's controller, made once per question, which the screen's check then asks. */
export function useAnswerEditor<T extends AnswerValidator>(
  questionController: SurveyQuestionController,
  create: () => T,
): T {
  const [editor] = useState(create);
  useEffect(() => {
    questionController.attach(editor);
  }, [questionController, editor]);
  return editor;
}
