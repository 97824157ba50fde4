/*
 * Draws the card of a test bank topic and hands the user's presses to the parent. The topic comes
 * in as a prop; topicStateOf turns it into a state that decides the buttons, while the optional
 * fields of the topic decide which fact lines appear. The card holds no state and leaves the topic
 * unchanged, so a new look after a press has to come from the parent as new props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { topicStateOf } from '@/areas/main/bank/controllers/BankAssessmentListController';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppIconButton } from '@/areas/shared/controls/AppIconButton';
import { AppText } from '@/areas/shared/controls/AppText';
import type { IconRenderer } from '@/areas/shared/controls/icons';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { AssetImage } from '@/infrastructure/platform/CachedImage';
import type { BankAssessment } from '@/models/responses/AssessmentStatus';
import { AppColors } from '@/theme/AppColors';
import bookIcon from '@assets/icons/ic_book_open.svg';

export const START_TEXT = 'TESTƏ BAŞLA';
export const RESTART_TEXT = 'YENİDƏN BAŞLA';
export const RESUME_TEXT = 'DAVAM ET';

const infoIcon: IconRenderer = (size, color) => <FontAwesome name="info-circle" size={size} color={color} />;

/**
 * The callbacks receive the same topic object the card was given. The inner ids, such as `.start`
 * and `.resume`, are built from testID, so it has to differ between the cards of one list.
 */
export interface ListItemBankAssessmentProps {
  topic: BankAssessment;
  onStart: (topic: BankAssessment) => void;
  onResume: (topic: BankAssessment) => void;
  onStatistics: (topic: BankAssessment) => void;
  testID: string;
}

/** One topic of a test bank: its facts, its progress, and what can be done with it now. */
export function ListItemBankAssessment({
  topic,
  onStart,
  onResume,
  onStatistics,
  testID,
}: ListItemBankAssessmentProps) {
  const state = topicStateOf(topic);
  // A missing percentage counts as 0. The bar's width is clamped to 0–100 while its text shows the
  // number as it came: 130 gives a full bar that reads "130%".
  const percent = topic.completionPercent ?? 0;
  const statistics = (
    <AppIconButton icon={infoIcon} onPressed={() => onStatistics(topic)} testID={`${testID}.statistics`} />
  );
  // First start and restart share this button and onStart; the label is the one difference. Their
  // conditions below exclude each other, so a card has a single `.start` id.
  const start = (text: string) => (
    <View style={styles.wide}>
      <AppButton text={text} onPressed={() => onStart(topic)} testID={`${testID}.start`} />
    </View>
  );
  // An end date takes the place of the last activity line. Question 3 of 20 reads "3/20", or "3/0"
  // when the count is missing.
  return (
    <AppCard testID={testID}>
      <View style={styles.header}>
        <AssetImage asset={bookIcon} width={70} height={70} />
        <AppText bold style={styles.name} testID={`${testID}.name`}>
          {topic.topicName}
        </AppText>
      </View>
      <InfoLine label="Sual sayı" value={topic.questionCount} testID={`${testID}.questionCount`} />
      <InfoLine
        label="Başlama tarixi"
        value={topic.formattedStartDate ?? 'Başlanmayıb'}
        testID={`${testID}.startDate`}
      />
      {topic.formattedLastActiveDate !== undefined && topic.formattedEndDate === undefined && (
        <InfoLine
          label="Son aktivlik tarix"
          value={topic.formattedLastActiveDate}
          testID={`${testID}.lastActive`}
        />
      )}
      {topic.formattedEndDate !== undefined && (
        <InfoLine label="Bitmə tarix" value={topic.formattedEndDate} testID={`${testID}.endDate`} />
      )}
      {topic.currentQuestionOrder !== undefined && (
        <InfoLine
          label="Cari sual nömrəsi"
          value={`${topic.currentQuestionOrder}/${topic.questionCount ?? 0}`}
          testID={`${testID}.current`}
        />
      )}
      <View style={styles.bar} testID={`${testID}.progress`}>
        <View style={[styles.fill, { width: `${Math.min(Math.max(percent, 0), 100)}%` }]} />
        <AppText style={styles.percent} testID={`${testID}.progress.text`}>{`${percent}%`}</AppText>
      </View>
      <View style={styles.buttons}>
        {state === 'notStarted' && start(START_TEXT)}
        {state !== 'notStarted' && statistics}
        {state !== 'notStarted' && start(RESTART_TEXT)}
        {state === 'inProgress' && (
          <View style={styles.wide}>
            <AppButton text={RESUME_TEXT} onPressed={() => onResume(topic)} testID={`${testID}.resume`} />
          </View>
        )}
      </View>
    </AppCard>
  );
}

/**
 * `fill` clears the right edge that absoluteFill pins, so that the percentage width decides how
 * far the colour reaches from the left. It is drawn before the text, which therefore stays
 * readable on top.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 15, marginBottom: 4 },
  name: { flex: 1, fontSize: 18 },
  bar: {
    height: 20,
    marginTop: 6,
    justifyContent: 'center',
    backgroundColor: AppColors.paleGrey,
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill, right: undefined, backgroundColor: AppColors.primary },
  percent: { textAlign: 'center', fontSize: 12, color: AppColors.black },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  wide: { flex: 1 },
});
