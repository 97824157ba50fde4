/*
 * Draws a finished assessment for review from a controller that holds the status, the questions
 * and the filter. The load starts through the first-frame hook, AsyncContent follows
 * controller.status, and once a status is there a single list carries the panel, the filter and
 * the rows. Choosing a segment goes back to the controller, whose questions then feed the list. A
 * type parameter ties the controller's status to the panel that draws it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  ANSWER_FILTER,
  type AssessmentDetailsController,
} from '@/areas/main/shared/controllers/AssessmentDetailsController';
import { ListItemQuestionInfo } from '@/areas/main/shared/ui/widgets/ListItemQuestionInfo';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppText } from '@/areas/shared/controls/AppText';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { Divider } from '@/areas/shared/controls/Divider';
import { SegmentedControl } from '@/areas/shared/controls/SegmentedControl';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import type { AssessmentQuestionStatus } from '@/models/responses/Question';
import { AppColors } from '@/theme/AppColors';

/**
 * Keeps the order of ANSWER_FILTER, because the control reports only a position and
 * filterQuestions receives that same number.
 */
const FILTER_TEXTS = ANSWER_FILTER.map((segment) => segment.text);

/**
 * A question without an order falls back to its place in the list. The prefix keeps the two kinds
 * apart: order 4 gives "4", while a missing order at index 4 gives "index-4". An order of 0 is
 * kept, since ?? replaces only null and undefined.
 */
const questionKey = (question: AssessmentQuestionStatus, index: number) =>
  String(question.questionOrder ?? `index-${index}`);

/**
 * The layout every review screen shares: the statistics card, "Suallar", the answer-status
 * filter and the question rows; a member gives its title and its statistics panel.
 */
export const AssessmentDetailsView = observer(function AssessmentDetailsView<TStatus>({
  controller,
  title,
  renderPanel,
  testID,
}: {
  controller: AssessmentDetailsController<TStatus>;
  title: string;
  /**
   * Called only with a defined status, so a panel needs no check of its own for a missing one.
   */
  renderPanel: (status: TStatus) => ReactNode;
  /**
   * Prefix for the ids of the parts: "review" would give "review.panel", "review.filter" and, for
   * the first row shown, "review.question.0". Row ids follow the position in the shown list, so
   * the same question can get another id under another filter.
   */
  testID: string;
}) {
  useOnFirstFrame(() => controller.getStatus(), 'Assessment review');
  // The filter control is keyed by filterFailures: when that changes, React mounts a new control,
  // which starts again from shownFilter instead of keeping the segment last tapped.
  return (
    <View style={styles.page} testID={testID}>
      <AppBarLight title={title} showBack testID={`${testID}.appBar`} />
      <View style={styles.body}>
        <AsyncContent source={controller.status} emptyImageHeight={150} testID={testID}>
          {(status) =>
            status !== undefined && (
              <FlatList
                data={controller.questions}
                keyExtractor={questionKey}
                style={styles.fill}
                contentContainerStyle={styles.list}
                // The panel scrolls with the rows: on a small screen it may fill the screen alone.
                ListHeaderComponent={
                  <>
                    <AppCard padding={8} testID={`${testID}.panel`}>
                      {renderPanel(status)}
                    </AppCard>
                    <AppText bold style={styles.heading}>
                      Suallar
                    </AppText>
                    <SegmentedControl
                      key={controller.filterFailures}
                      items={FILTER_TEXTS}
                      initialIndex={controller.shownFilter}
                      onChanged={(index) => void controller.filterQuestions(index)}
                      testID={`${testID}.filter`}
                    />
                  </>
                }
                ListHeaderComponentStyle={styles.header}
                ItemSeparatorComponent={Divider}
                renderItem={({ item, index }) => (
                  <ListItemQuestionInfo
                    question={item}
                    onTap={(question) => controller.gotoQuestion(question)}
                    testID={`${testID}.question.${index}`}
                  />
                )}
                testID={`${testID}.questions`}
              />
            )
          }
        </AsyncContent>
      </View>
    </View>
  );
}) as <TStatus>(props: {
  /**
   * The cast states the type parameter again on the wrapped component, so a caller's renderPanel
   * gets the status type of the controller it passes. These props repeat the ones above and must
   * change with them.
   */
  controller: AssessmentDetailsController<TStatus>;
  title: string;
  renderPanel: (status: TStatus) => ReactNode;
  testID: string;
}) => ReactNode;

/**
 * The paddings add up: rows sit 8 + 8 = 16 from the screen's edge, while the header's -8 margins
 * cancel the list's own 8 and leave the panel at 8. Changing the list's padding means changing
 * those margins as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 8 },
  fill: { flex: 1 },
  heading: { fontSize: 17, textAlign: 'center', marginTop: 10, marginBottom: 5 },
  list: { padding: 8 },
  // The panel keeps the width it had above the list; the rows keep their gap below it.
  header: { marginTop: -8, marginHorizontal: -8, marginBottom: 8 },
});
