/*
 * Renders the free-text answer field of one question, bound to a TextAnswerEditor that the page
 * asks before going on.
 */
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { TextAnswerEditor } from '@/areas/survey/controllers/answerEditors';
import { SurveyQuestionType } from '@/models/responses/SurveyRecords';

import { type AnswerEditorProps, useAnswerEditor } from './useAnswerEditor';

/** A short (2 lines) or long (6 lines) text; `maxValue` is also the input limit. */
export function SurveyAnswerTextViewer({ question, questionController, testID }: AnswerEditorProps) {
  const editor = useAnswerEditor(questionController, () => new TextAnswerEditor(question));
  // Any type but longText gets 2 lines. The number serves as both minLines and maxLines, so the
  // field keeps one height.
  const lines = question.questionType === SurveyQuestionType.longText ? 6 : 2;
  return (
    <AppTextField
      controller={editor.text}
      label="Məlumat daxil edin"
      maxLength={question.maxValue ?? -1}
      minLines={lines}
      maxLines={lines}
      testID={testID}
    />
  );
}
