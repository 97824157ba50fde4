import { observer } from 'mobx-react-lite';

import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { DateAnswerEditor } from '@/areas/survey/controllers/answerEditors';

import { type AnswerEditorProps, useAnswerEditor } from './useAnswerEditor';

/** A read-only field whose tap opens the date, time or date-and-time picker of the question's type. */
export const SurveyAnswerDateViewer = observer(function SurveyAnswerDateViewer({
  question,
  questionController,
  testID,
}: AnswerEditorProps) {
  const editor = useAnswerEditor(questionController, () => new DateAnswerEditor(question));
  return (
    <AppTextField
      controller={editor.field}
      label={editor.label}
      onTap={() => void editor.pick()}
      testID={testID}
    />
  );
});
