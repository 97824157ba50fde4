/*
 * Shows one question and picks the editor for its type from a table. The question, the controller
 * and a testID go on to that editor, which attaches itself to the controller; for a type outside
 * the table this component detaches the previous one instead. The picture reports its proportions
 * back once loaded, and they are kept here as state.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { VerticalSpace } from '@/areas/shared/controls/VerticalSpace';
import type { SurveyQuestionController } from '@/areas/survey/controllers/SurveyQuestionController';
import { SurveyAnswerCheckListViewer } from '@/areas/survey/ui/editors/SurveyAnswerCheckListViewer';
import { SurveyAnswerDateViewer } from '@/areas/survey/ui/editors/SurveyAnswerDateViewer';
import { SurveyAnswerImageViewer } from '@/areas/survey/ui/editors/SurveyAnswerImageViewer';
import { SurveyAnswerNumberViewer } from '@/areas/survey/ui/editors/SurveyAnswerNumberViewer';
import { SurveyAnswerTextViewer } from '@/areas/survey/ui/editors/SurveyAnswerTextViewer';
import type { AnswerEditorProps } from '@/areas/survey/ui/editors/useAnswerEditor';
import { SurveyQuestionType as T, type SurveyQuestion } from '@/models/responses/SurveyRecords';
import { AppColors } from '@/theme/AppColors';

import { SurveyPicture } from './SurveyPicture';

export interface SurveyQuestionViewerProps {
  question: SurveyQuestion;
  questionController: SurveyQuestionController;
  testID: string;
}

/**
 * Related types share a component, which can read question.questionType for the differences, as
 * the text editor does for its number of lines. A new type needs an entry here, or its question
 * appears without any input.
 */
const EDITORS: Record<number, ComponentType<AnswerEditorProps>> = {
  [T.shortText]: SurveyAnswerTextViewer,
  [T.longText]: SurveyAnswerTextViewer,
  [T.number]: SurveyAnswerNumberViewer,
  [T.date]: SurveyAnswerDateViewer,
  [T.time]: SurveyAnswerDateViewer,
  [T.dateTime]: SurveyAnswerDateViewer,
  [T.picture]: SurveyAnswerImageViewer,
  [T.singleChoice]: SurveyAnswerCheckListViewer,
  [T.multipleChoice]: SurveyAnswerCheckListViewer,
};

/** The question on a white card, its picture under it, then the editor of its type (none for an unknown type). */
export function SurveyQuestionViewer({ question, questionController, testID }: SurveyQuestionViewerProps) {
  // Gives the picture box a height before the real proportions are known. An 800 by 600 picture
  // then reports 1.33 and the box grows taller to fit.
  const [aspect, setAspect] = useState(16 / 9);
  // A missing type is looked up as 0.
  const Editor = EDITORS[question.questionType ?? 0];
  // Without this the controller would keep the editor of the question before, and the next button
  // would check that one. Types with an editor are left alone, since useAnswerEditor does the
  // attaching for them.
  useEffect(() => {
    // A type without an editor leaves nothing to check.
    if (Editor === undefined) questionController.attach(undefined);
  }, [Editor, questionController]);
  const imageFileName = question.imageFileName;
  // SurveyPicture stretches the image over its box, so the box must take the image's own aspect
  // ratio to avoid distortion. A file name that is undefined or empty gives no picture at all.
  return (
    <View testID={testID}>
      <View style={styles.card}>
        <AppText bold style={styles.text} testID={`${testID}.text`}>
          {question.questionText ?? ''}
        </AppText>
        {imageFileName !== undefined && imageFileName !== '' && (
          <SurveyPicture
            fileName={imageFileName}
            style={[styles.picture, { aspectRatio: aspect }]}
            onAspect={setAspect}
            testID={`${testID}.picture`}
          />
        )}
      </View>
      <VerticalSpace height={30} />
      {Editor !== undefined && (
        <Editor question={question} questionController={questionController} testID={`${testID}.editor`} />
      )}
    </View>
  );
}

/**
 * The card does not clip its content, so the picture repeats the radius of 10 on its lower
 * corners. Android draws the shadow from elevation, iOS from the shadow properties, hence both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 17, color: AppColors.black, textAlign: 'center', padding: 14 },
  picture: { width: '100%', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
