/*
 * Shows one of the user's exams with its timing and the control that fits its state. Two flags
 * pick the control: canStartNew is asked first and gives the start button, then canResume gives
 * statistics beside continue, and with neither set just the statistics remain. The time lines
 * follow their own conditions, so they can change independently of the buttons. Taps are reported
 * to the parent with the exam, except sharing, which the row does by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppIconButton } from '@/areas/shared/controls/AppIconButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { materialIcon } from '@/areas/shared/controls/icons';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { shareText } from '@/areas/shared/controls/shareText';
import { VerticalSpace } from '@/areas/shared/controls/VerticalSpace';
import { appConfig } from '@/config';
import { AssetImage } from '@/infrastructure/platform/CachedImage';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';
import bookIcon from '@assets/icons/ic_book_open.svg';

/**
 * Exported together with the continue text so that other code can refer to the exact label.
 */
export const START_TEXT = 'TESTƏ BAŞLA';
export const CONTINUE_TEXT = 'DAVAM ET';

/**
 * Used for the book icon and the network picture alike, so the titles begin at the same place with
 * or without an image.
 */
const IMAGE_SIZE = 70;
/**
 * Created once when the module loads, so the rows share one icon and don't build a new one per
 * render.
 */
const infoIcon = materialIcon('info-outline');

/**
 * The parent supplies all three exam actions; which of them can be reached depends on the flags of
 * the exam.
 */
export interface ListItemExamDetailProps {
  exam: ExamItem;
  /** The statistics of an exam taken before. */
  onStatistics: (exam: ExamItem) => void;
  /**
   * Reachable only when canResume is true and canStartNew is not.
   */
  onContinue: (exam: ExamItem) => void;
  /**
   * Reachable whenever canStartNew is true, whatever canResume says.
   */
  onStart: (exam: ExamItem) => void;
  /**
   * Base of the child ids; the control ids .start, .statistics and .continue exist only while
   * their control is shown.
   */
  testID: string;
}

/** One of the user's exams: its timing, and starting, continuing or its statistics by its state. */
export function ListItemExamDetail({
  exam,
  onStatistics,
  onContinue,
  onStart,
  testID,
}: ListItemExamDetailProps) {
  // Built once and placed in either of two branches: next to the continue button, or alone at the
  // right edge. The start branch leaves it out.
  const statistics = (
    <AppIconButton onPressed={() => onStatistics(exam)} icon={infoIcon} testID={`${testID}.statistics`} />
  );
  // Both flags are compared with true, so a missing flag counts as false. If both were set, the
  // start button would win and the time left would still be listed, since that line looks at
  // canResume and remainingTime alone. The end date appears whenever it is defined, and a missing
  // start date reads 'Başlanmayıb'. An exam without a description repeats its name there.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {exam.imageFileId === undefined ? (
          <AssetImage asset={bookIcon} width={IMAGE_SIZE} height={IMAGE_SIZE} testID={`${testID}.noImage`} />
        ) : (
          <RoundedNetworkImage
            url={UrlUtil.getExamImage(exam.imageFileId)}
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            testID={`${testID}.image`}
          />
        )}
        <View style={styles.titles}>
          <AppText bold style={styles.name} testID={`${testID}.name`}>
            {exam.name ?? ''}
          </AppText>
          <AppText style={styles.description}>{exam.description ?? exam.name ?? ''}</AppText>
        </View>
        <Pressable
          onPress={() => void shareText(`${appConfig.publicWebUrl}/exams`, exam.name ?? '')}
          accessibilityRole="button"
          accessibilityLabel="Paylaş"
          hitSlop={8}
          testID={`${testID}.share`}
        >
          <MaterialIcons name="share" size={22} color={AppColors.blueGrey} />
        </Pressable>
      </View>
      <InfoLine label="Sual sayı" value={exam.questionCount} testID={`${testID}.questionCount`} />
      <InfoLine label="Vaxt" value={exam.formattedDuration} testID={`${testID}.duration`} />
      {exam.remainingTime !== undefined && exam.canResume === true && (
        <InfoLine label="Qalan vaxt" value={exam.remainingTime} testID={`${testID}.remaining`} />
      )}
      <InfoLine
        label="Başlama tarixi"
        value={exam.formattedStartDate ?? 'Başlanmayıb'}
        testID={`${testID}.startDate`}
      />
      {exam.formattedEndDate !== undefined && (
        <InfoLine label="Bitmə tarix" value={exam.formattedEndDate} testID={`${testID}.endDate`} />
      )}
      <VerticalSpace height={20} />
      {exam.canStartNew === true ? (
        <AppButton text={START_TEXT} onPressed={() => onStart(exam)} testID={`${testID}.start`} />
      ) : exam.canResume === true ? (
        <View style={styles.controls}>
          {statistics}
          <View style={styles.fill}>
            <AppButton
              text={CONTINUE_TEXT}
              onPressed={() => onContinue(exam)}
              testID={`${testID}.continue`}
            />
          </View>
        </View>
      ) : (
        <View style={[styles.controls, styles.end]}>{statistics}</View>
      )}
    </View>
  );
}

/**
 * fill lets the continue button take the width left beside the statistics icon, while end pushes
 * the icon to the right when it stands alone.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  titles: { flex: 1 },
  name: { fontSize: 18, color: AppColors.black },
  description: { fontSize: 14, color: AppColors.grey },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  end: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
});
