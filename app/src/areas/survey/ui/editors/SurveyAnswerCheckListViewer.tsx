/*
 * Draws the options of a choice question as check box rows and passes taps to the editor, which
 * changes the options inside the question itself. No selection is held here: each render reads it
 * from the options, and the observer wrapper redraws when an observable option changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppCheckBox } from '@/areas/shared/controls/AppCheckBox';
import { AppText } from '@/areas/shared/controls/AppText';
import { CheckListAnswerEditor } from '@/areas/survey/controllers/answerEditors';
import { AppColors } from '@/theme/AppColors';

import { type AnswerEditorProps, useAnswerEditor } from './useAnswerEditor';

/** One check box row per option; a tap on the row or the box toggles the option. */
export const SurveyAnswerCheckListViewer = observer(function SurveyAnswerCheckListViewer({
  question,
  questionController,
  testID,
}: AnswerEditorProps) {
  const editor = useAnswerEditor(questionController, () => new CheckListAnswerEditor(question));
  return (
    <View testID={testID}>
      {question.options.map((option, index) => {
        // The flag may be unset on an option; the strict comparison turns that into a plain false
        // for the row and the box.
        const selected = option.isSelected === true;
        // Row and box call the same toggle, so one tap must reach just one of them: a second
        // toggle would undo the first.
        return (
          <Pressable
            key={option.id ?? index}
            onPress={() => editor.toggle(option)}
            accessibilityRole="checkbox"
            aria-checked={selected}
            style={styles.row}
            testID={`${testID}.option.${index}`}
          >
            <AppCheckBox
              checked={selected}
              onChanged={() => editor.toggle(option)}
              testID={`${testID}.option.${index}.box`}
            />
            <AppText style={styles.text}>{option.optionText ?? ''}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { flex: 1, color: AppColors.black, fontSize: 15, marginLeft: 8 },
});
