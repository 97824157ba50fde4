/*
 * Shows the picture answer of a question and lets the user pick another or drop the picked one.
 * The picture is chosen from the question's fields on each render, and the buttons go through the
 * editor, which writes the picked bytes back into the question. The observer wrapper then redraws
 * when those observable fields change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { TextLinkButton } from '@/areas/shared/controls/TextLinkButton';
import { ImageAnswerEditor } from '@/areas/survey/controllers/answerEditors';
import { SurveyPicture } from '@/areas/survey/ui/widgets/SurveyPicture';
import { CachedImage } from '@/infrastructure/platform/CachedImage';
import { AppColors } from '@/theme/AppColors';
import { encodeBase64 } from '@/utils/base64';

import { type AnswerEditorProps, useAnswerEditor } from './useAnswerEditor';

/** The picked picture, else the saved one, else an empty frame; under it "Şəkli sil" and "Şəkil seç". */
export const SurveyAnswerImageViewer = observer(function SurveyAnswerImageViewer({
  question,
  questionController,
  testID,
}: AnswerEditorProps) {
  const editor = useAnswerEditor(questionController, () => new ImageAnswerEditor(question));
  const { newImage, answerFileName } = question;
  let content;
  // The picked picture is tested first, so it covers a saved one without altering the saved file
  // name.
  if (newImage !== undefined) {
    // The bytes exist only in memory, so they are handed to the image as a base64 data address,
    // encoded again on each render that gets here.
    content = (
      <CachedImage
        uri={`data:image/jpeg;base64,${encodeBase64(newImage)}`}
        fit="fill"
        style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
        testID={`${testID}.new`}
      />
    );
  } else if (answerFileName !== undefined && answerFileName !== '') {
    content = (
      <SurveyPicture fileName={answerFileName} style={StyleSheet.absoluteFill} testID={`${testID}.saved`} />
    );
  } else {
    content = <MaterialIcons name="image" size={70} color={AppColors.grey} testID={`${testID}.none`} />;
  }
  // Removing clears just the picked bytes. With a saved file name the frame falls back to that
  // picture, and a required question still passes its check.
  return (
    <View testID={testID}>
      <View style={styles.box}>{content}</View>
      <View style={styles.buttons}>
        <TextLinkButton
          text="Şəkli sil"
          onPressed={() => editor.removeNewImage()}
          testID={`${testID}.remove`}
        />
        <View style={styles.gap} />
        <TextLinkButton text="Şəkil seç" onPressed={() => void editor.pick()} testID={`${testID}.pick`} />
      </View>
    </View>
  );
});

/**
 * The box is half as wide again as it is high, so 300 across gives 200 down. Clipping the overflow
 * keeps a picture that fills the box inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    aspectRatio: 3 / 2,
    borderWidth: 1,
    borderColor: AppColors.pictureFrame,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  gap: { width: 10 },
});
