/*
 * Renders a statistics page as a single scrolling list whose first row is the overall totals and
 * whose later rows are the topics, in the order they were received. The controller is built from
 * the route arguments, `getStatistics` is asked for through the first-frame hook, and its
 * `statistics` passes through `AsyncContent` into the list data. `TotalsCard` draws the first row
 * and `GeneralAssessmentInfoPanel` the others. The component is a MobX observer, so observable
 * values read while rendering cause a redraw when they change.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { FullAssessmentDetailsController } from '@/areas/main/bank/controllers/FullAssessmentDetailsController';
import { GeneralAssessmentInfoPanel } from '@/areas/main/shared/ui/widgets/GeneralAssessmentInfoPanel';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AppText } from '@/areas/shared/controls/AppText';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import type { RouteArgs } from '@/infrastructure/routeNames';
import type {
  FullGeneralAssessmentStatus,
  SingleGeneralAssessmentStatus,
} from '@/models/responses/AssessmentStatus';
import { AppColors } from '@/theme/AppColors';

/**
 * The union lets one `FlatList` hold both row shapes, with `kind` narrowing the item. `renderItem`
 * treats whatever is not 'totals' as a topic, so a third kind needs its own branch. The totals row
 * takes index 0, which is why topic test ids subtract one: the row at index 1 is `topic.0`.
 */
type Entry =
  | { kind: 'totals'; totals: FullGeneralAssessmentStatus }
  | { kind: 'topic'; topic: SingleGeneralAssessmentStatus };

/**
 * With `name` undefined the coloured band is still drawn, just without text.
 */
function TotalsCard({ name, totals }: { name: string | undefined; totals: FullGeneralAssessmentStatus }) {
  // Array order is screen order. `key` must stay unique because it is both the React key and the
  // test id ending: 'wrong' gives `fullAssessmentDetails.totals.wrong`. A divider precedes a line
  // when its index is above 0, so four lines get three dividers.
  const lines = [
    { key: 'questions', label: 'Ümumi sual sayı', value: totals.totalQuestionCount, color: AppColors.black },
    {
      key: 'correct',
      label: 'Ümumi düzgün cavab:',
      value: totals.totalCorrectCount,
      color: AppColors.success,
    },
    { key: 'wrong', label: 'Ümumi yanlış cavab:', value: totals.totalWrongCount, color: AppColors.error },
    {
      key: 'unanswered',
      label: 'Ümumi cavabsız sual:',
      value: totals.totalUnansweredCount,
      color: AppColors.grey,
    },
  ];
  return (
    <View style={styles.totals} testID="fullAssessmentDetails.totals">
      <View style={styles.band}>
        <AppText bold style={styles.bandText} testID="fullAssessmentDetails.totals.name">
          {name}
        </AppText>
      </View>
      <View style={styles.totalsBody}>
        {lines.map((line, index) => (
          <View key={line.key}>
            {index > 0 && <View style={styles.divider} />}
            <InfoLine
              label={line.label}
              value={line.value}
              valueColor={line.color}
              testID={`fullAssessmentDetails.totals.${line.key}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** "/fullAssessmentDetails": a test bank's totals, then one card per topic. */
export const FullAssessmentDetailsScreen = observer(function FullAssessmentDetailsScreen({
  args,
}: {
  args: RouteArgs['/fullAssessmentDetails'];
}) {
  const controller = useController(
    FullAssessmentDetailsController,
    () => new FullAssessmentDetailsController(args),
  );
  // Rendering does not wait for this load: while `statistics` is undefined, the child function
  // below yields false and no list is built.
  useOnFirstFrame(() => controller.getStatistics(), 'Full statistics');
  // The bank's name wins over the exam's. `??` moves on for null or undefined alone, so an empty
  // bank name would be kept.
  const name = args.bank?.name ?? args.exam?.name;

  return (
    <View style={styles.page} testID="fullAssessmentDetails">
      <AppBarLight title="Statistika" showBack testID="fullAssessmentDetails.appBar" />
      <AsyncContent source={controller.statistics} emptyImageHeight={150} testID="fullAssessmentDetails">
        {(statistics) =>
          statistics !== undefined && (
            <FlatList<Entry>
              data={[
                { kind: 'totals', totals: statistics },
                ...statistics.assessments.map((topic): Entry => ({ kind: 'topic', topic })),
              ]}
              keyExtractor={(_entry, index) => String(index)}
              contentContainerStyle={cardListStyles.content}
              ItemSeparatorComponent={CardSeparator}
              renderItem={({ item, index }) =>
                item.kind === 'totals' ? (
                  <TotalsCard name={name} totals={item.totals} />
                ) : (
                  <AppCard padding={8} testID={`fullAssessmentDetails.topic.${index - 1}`}>
                    <GeneralAssessmentInfoPanel
                      status={item.topic}
                      showLastDivider={false}
                      testID={`fullAssessmentDetails.topic.${index - 1}.panel`}
                    />
                  </AppCard>
                )
              }
              testID="fullAssessmentDetails.list"
            />
          )
        }
      </AsyncContent>
    </View>
  );
});

/**
 * The band's corner radius of 3 is the card's radius of 5 less its border of 2, so the band
 * follows the border's inner edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  totals: {
    backgroundColor: AppColors.statisticsCaption,
    borderColor: AppColors.primary,
    borderWidth: 2,
    borderRadius: 5,
    elevation: 5,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: AppColors.primary,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    paddingVertical: 8,
  },
  bandText: { color: AppColors.white, fontSize: 18, textAlign: 'center' },
  totalsBody: { padding: 8 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
