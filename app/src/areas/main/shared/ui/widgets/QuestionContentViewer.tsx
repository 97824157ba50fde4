/*
 * Shows the text, picture and sound of a question, an answer or an explanation through one shared
 * path. Three small mappers copy the differently named fields of the models into one common shape,
 * `shownBlocks` decides which parts appear and in what order, and the viewer draws one control per
 * part or a placeholder when nothing is left. Pictures keep their own loading state, and the
 * explanation card reuses the same viewer under a header.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AudioPlayerWithControls } from '@/areas/shared/controls/AudioPlayerWithControls';
import { NO_DATA_TEXT } from '@/areas/shared/controls/EmptyBox';
import { HtmlViewer } from '@/areas/shared/controls/HtmlViewer';
import { useRouteNavigator } from '@/infrastructure/controllerRegistry';
import { CachedImage } from '@/infrastructure/platform/CachedImage';
import { type Answer, ContentBlock, contentOrderOf, type Question } from '@/models/responses/Question';
import { downloadHeadersFor } from '@/services/downloadAuthorization';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';

/** One content block of a question, an answer or an explanation. */
export interface QuestionContentData {
  text?: string;
  imageFileId?: number;
  audioFileId?: number;
  /**
   * Comma-separated block codes, read by `contentOrderOf`: "2,1,3" puts the picture above the text
   * and the sound last.
   */
  contentOrder?: string;
}

/**
 * The three mappers differ only in the fields they read. The viewer knows nothing of the models,
 * so a new kind of content needs just another mapper.
 */
export function questionContent(question: Question): QuestionContentData {
  return {
    text: question.questionText,
    imageFileId: question.questionFileId,
    audioFileId: question.questionAudioFileId,
    contentOrder: question.questionContentOrder,
  };
}

export function answerContent(answer: Answer): QuestionContentData {
  return {
    text: answer.answerText,
    imageFileId: answer.answerFileId,
    audioFileId: answer.answerAudioFileId,
    contentOrder: answer.answerContentOrder,
  };
}

export function explanationContent(question: Question): QuestionContentData {
  return {
    text: question.explanationText,
    imageFileId: question.explanationFileId,
    audioFileId: question.explanationAudioFileId,
    contentOrder: question.explanationContentOrder,
  };
}

/** The blocks that can be shown, in the order the content asks for; missing data is skipped. */
export function shownBlocks(data: QuestionContentData): ContentBlock[] {
  // Filtering keeps the requested order: with "2,1,3", a text, a picture and no sound, the result
  // is image, then text. A block kind without a case below would yield undefined and be dropped.
  return contentOrderOf(data.contentOrder).filter((block) => {
    switch (block) {
      case ContentBlock.text:
        // An empty text counts as missing. The file ids are compared with undefined only, so an id
        // of 0 would still count as present.
        return data.text !== undefined && data.text !== '';
      case ContentBlock.image:
        return data.imageFileId !== undefined;
      case ContentBlock.audio:
        return data.audioFileId !== undefined;
    }
  });
}

export interface QuestionContentViewerProps {
  data: QuestionContentData;
  emptyPlaceholder?: string;
  /** Taps on the text go to what holds the content (an answer row). */
  passTouches?: boolean;
  testID: string;
}

/** Text, picture and sound of one block, one under the other, or the placeholder without any. */
export function QuestionContentViewer({
  data,
  emptyPlaceholder = NO_DATA_TEXT,
  passTouches,
  testID,
}: QuestionContentViewerProps) {
  const blocks = shownBlocks(data);
  // An empty column would leave a blank area, so the placeholder replaces the whole column and has
  // its own `.empty` test id.
  if (blocks.length === 0) {
    return (
      <AppText style={styles.placeholder} testID={`${testID}.empty`}>
        {emptyPlaceholder}
      </AppText>
    );
  }
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => {
        // The index keeps keys unique even if one kind of block came twice; the kind makes React
        // build a new control when another block takes the same place.
        const key = `${index}.${block}`;
        switch (block) {
          // The `??` fallbacks in these cases only satisfy the type checker, because `shownBlocks`
          // has already dropped every block whose data is undefined.
          case ContentBlock.text:
            return (
              <HtmlViewer
                key={key}
                html={data.text ?? ''}
                size="content"
                passTouches={passTouches}
                testID={`${testID}.text`}
              />
            );
          case ContentBlock.image:
            return <QuestionImage key={key} fileId={data.imageFileId ?? 0} testID={`${testID}.image`} />;
          case ContentBlock.audio:
            return (
              <AudioPlayerWithControls key={key} url={UrlUtil.getAssessmentFile(data.audioFileId ?? 0)} />
            );
        }
      })}
    </View>
  );
}

/** A picture of a question through the image cache with the bearer header; a tap enlarges it. */
function QuestionImage({ fileId, testID }: { fileId: number; testID: string }) {
  // One address serves the cached picture, its download headers and the enlarged view, so all
  // three refer to the same file.
  const url = UrlUtil.getAssessmentImage(fileId);
  const navigator = useRouteNavigator();
  // Starts as loading and is moved on by the image's own callbacks. Only the loaded phase lets a
  // tap open the enlarged view; while loading or after a failure the tap does nothing.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Pressable
      onPress={() => phase === 'loaded' && navigator.push('/photoView', { url })}
      accessibilityRole="imagebutton"
      style={styles.imageBox}
      testID={testID}
    >
      <CachedImage
        uri={url}
        headers={downloadHeadersFor(url)}
        fit="contain"
        style={styles.image}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={`${testID}.picture`}
      />
      {phase !== 'loaded' && (
        <View style={styles.imageState}>
          {phase === 'loading' ? (
            <ActivityIndicator color={AppColors.info} style={styles.spinner} testID={`${testID}.loading`} />
          ) : (
            <MaterialIcons name="error" size={32} color={AppColors.error} testID={`${testID}.error`} />
          )}
        </View>
      )}
    </Pressable>
  );
}

/** The explanation card: the "İzahı" header over the explanation, or "İzahat yoxdur". */
export function ExplanationViewer({ data, testID }: { data: QuestionContentData; testID: string }) {
  // Passes its own placeholder, so a missing explanation is not announced with the general no-data
  // text.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <AppText bold style={styles.headerText}>
          İzahı
        </AppText>
      </View>
      <QuestionContentViewer data={data} emptyPlaceholder="İzahat yoxdur" testID={`${testID}.content`} />
    </View>
  );
}

/**
 * `imageState` is laid absolutely over the picture, so the spinner or error icon takes no room of
 * its own and the box does not change size when it disappears.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  placeholder: { textAlign: 'center', marginVertical: 5, fontSize: 15, color: AppColors.black },
  imageBox: { minHeight: 60, justifyContent: 'center' },
  // Left-aligned at the picture's own proportions within the width.
  image: { width: '100%', aspectRatio: 16 / 9 },
  imageState: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  card: {
    borderRadius: 10,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    margin: 2,
  },
  header: {
    backgroundColor: AppColors.paleGrey,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 5,
  },
  headerText: { color: AppColors.black, fontSize: 17, textAlign: 'center' },
});
