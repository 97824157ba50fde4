/*
 * Renders the numeric answer field of one question. The typed text lives in the editor's own text
 * controller, and useAnswerEditor attaches that same editor to questionController, so the page can
 * check it before going on.
 */
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { NumberAnswerEditor } from '@/areas/survey/controllers/answerEditors';

import { type AnswerEditorProps, useAnswerEditor } from './useAnswerEditor';

/** A number of at most 10 characters, on the number keyboard. */
export function SurveyAnswerNumberViewer({ question, questionController, testID }: AnswerEditorProps) {
  const editor = useAnswerEditor(questionController, () => new NumberAnswerEditor(question));
  return (
    <AppTextField
      controller={editor.text}
      label="Ədəd daxil edin"
      maxLength={10}
      keyboardType="numeric"
      testID={testID}
    />
  );
}
