/*
 * Lists the surveys as cards and hands a press on a card's button to the controller. The load
 * starts from useOnFirstFrame, and the observer wrapper draws the screen again when
 * controller.surveys changes. AsyncContent calls the inner function with the loaded surveys, so
 * the list itself handles neither loading nor failure.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { cardKey, CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import type { SurveyListController } from '@/areas/survey/controllers/SurveyListController';
import { ListItemSurvey } from '@/areas/survey/ui/widgets/ListItemSurvey';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

/** "Sorğular": every survey offered to the user, to start or continue. */
export const SurveyListScreen = observer(function SurveyListScreen({
  controller,
}: {
  controller: SurveyListController;
}) {
  useOnFirstFrame(() => controller.getSurveys(), 'Surveys');

  // Item testIDs follow the position in the list, not the survey's id, so they shift if the order
  // changes. The promise of takeSurvey is dropped on purpose with void: the card has nothing to
  // wait for.
  return (
    <View style={styles.page} testID="surveyList">
      <AppBarLight title="Sorğular" showBack testID="surveyList.appBar" />
      <AsyncContent source={controller.surveys} emptyImageHeight={150} testID="surveyList">
        {(surveys) => (
          <FlatList
            data={surveys}
            keyExtractor={(survey, index) => cardKey(survey.surveyId, index)}
            contentContainerStyle={cardListStyles.content}
            ItemSeparatorComponent={CardSeparator}
            renderItem={({ item, index }) => (
              <ListItemSurvey
                survey={item}
                onTake={(survey) => void controller.takeSurvey(survey)}
                testID={`surveyList.item.${index}`}
              />
            )}
            testID="surveyList.list"
          />
        )}
      </AsyncContent>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
