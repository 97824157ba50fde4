/*
 * Draws the card of one survey in the list. Two dates steer it: the start date picks the button's
 * text, and the finish date takes away the last activity, the current question and the button. The
 * percentage is the survey's own completionPercent, not worked out from the question order. The
 * card changes nothing itself; a press passes the survey to onTake.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppText } from '@/areas/shared/controls/AppText';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { START_SURVEY_TEXT } from '@/areas/survey/ui/dialogs/SurveyDialog';
import { AssetImage } from '@/infrastructure/platform/CachedImage';
import type { SurveyItem } from '@/models/responses/SurveyRecords';
import { AppColors } from '@/theme/AppColors';
import chartIcon from '@assets/icons/ic_chart.svg';

export const CONTINUE_SURVEY_TEXT = 'Davam et';
export const NOT_STARTED_TEXT = 'Başlanmayıb';

/**
 * The track's corner radius is half of this, 10 for a height of 20, which makes its ends fully
 * round.
 */
const BAR_HEIGHT = 20;

/**
 * An empty string counts as missing, just like undefined. As a type guard it also narrows the
 * value to string.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

export interface ListItemSurveyProps {
  survey: SurveyItem;
  /**
   * Gets the same survey object the card was given.
   */
  onTake: (survey: SurveyItem) => void;
  /**
   * Prefix for the testIDs of the parts; the list tests find a card by cutting .name off the
   * name's testID.
   */
  testID: string;
}

/** One survey: its facts, the part answered, and the button to start or continue it until it is finished. */
export function ListItemSurvey({ survey, onTake, testID }: ListItemSurveyProps) {
  // Takes precedence over started: a survey with both dates is shown as finished.
  const finished = present(survey.finishDate);
  const started = present(survey.startDate);
  // A survey without a percentage is shown as nothing done yet.
  const percent = Math.min(100, Math.max(0, survey.completionPercent ?? 0));
  // The clamped percent sets both the fill's width and the text, so 120 shows as a full bar with
  // 100%. It is not rounded: 33.5 reads 33.5%. The current question is compared with undefined, so
  // an order of 0 is still shown, and a missing question count leaves the part after the slash
  // empty.
  return (
    <AppCard testID={testID}>
      <View style={styles.header}>
        <AssetImage asset={chartIcon} width={60} height={60} />
        <AppText bold style={styles.name} testID={`${testID}.name`}>
          {survey.name ?? ''}
        </AppText>
      </View>
      <InfoLine label="Sual sayı" value={survey.questionCount} testID={`${testID}.questionCount`} />
      <InfoLine
        label="Başlama tarixi"
        value={started ? survey.startDate : NOT_STARTED_TEXT}
        testID={`${testID}.startDate`}
      />
      {present(survey.lastActiveDate) && !finished && (
        <InfoLine label="Son aktivlik tarix" value={survey.lastActiveDate} testID={`${testID}.lastActive`} />
      )}
      {finished && <InfoLine label="Bitmə tarix" value={survey.finishDate} testID={`${testID}.finishDate`} />}
      {survey.currentQuestionOrder !== undefined && !finished && (
        <InfoLine
          label="Cari sual nömrəsi"
          value={`${survey.currentQuestionOrder}/${survey.questionCount ?? ''}`}
          testID={`${testID}.currentQuestion`}
        />
      )}
      <View style={styles.track} testID={`${testID}.bar`}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
        <View style={styles.percentBox}>
          <AppText bold style={styles.percent} testID={`${testID}.percent`}>
            {`${percent}%`}
          </AppText>
        </View>
      </View>
      {!finished && (
        <View style={styles.action}>
          <AppButton
            text={started ? CONTINUE_SURVEY_TEXT : START_SURVEY_TEXT}
            onPressed={() => onTake(survey)}
            testID={`${testID}.take`}
          />
        </View>
      )}
    </AppCard>
  );
}

/**
 * The fill lies absolutely in the track, with right cleared so that its percentage width decides
 * where it ends. The track hides the overflow, which cuts the fill to the round ends. The
 * percentage text is rendered after the fill and so stays on top of it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 4 },
  name: { flex: 1, fontSize: 18, marginLeft: 15 },
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: AppColors.track,
    overflow: 'hidden',
    marginTop: 6,
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, right: undefined, backgroundColor: AppColors.success },
  percentBox: { alignItems: 'center' },
  percent: { fontSize: 12, color: AppColors.black },
  action: { marginTop: 20 },
});
