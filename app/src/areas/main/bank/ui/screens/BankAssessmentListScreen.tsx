/*
 * Shows the topics of a bank as a list of cards, headed by the bank's name and a button for its
 * overall statistics. The screen keeps no state of its own: it asks the controller for the topics
 * on its first frame, AsyncContent draws on controller.topics, and taps on a card go back to the
 * controller together with the topic.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BankAssessmentListController } from '@/areas/main/bank/controllers/BankAssessmentListController';
import { ListItemBankAssessment } from '@/areas/main/bank/ui/widgets/ListItemBankAssessment';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { cardKey, CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import type { IconRenderer } from '@/areas/shared/controls/icons';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

export const FULL_STATISTICS_TEXT = 'Ümumi statistika';

/**
 * Defined outside the component, so every render passes the button the same function.
 */
const infoIcon: IconRenderer = (size, color) => <FontAwesome name="info-circle" size={size} color={color} />;

/** "/bankAssessmentList": the topics of one owned test bank. */
export const BankAssessmentListScreen = observer(function BankAssessmentListScreen({
  controller,
}: {
  /**
   * Handed in by the caller, which lets a test supply one built on a fake navigator.
   */
  controller: BankAssessmentListController;
}) {
  const { bank } = controller;
  // This is the only place where the screen asks for its topics; without it the list would wait
  // for someone else to load them.
  useOnFirstFrame(() => controller.getAssessments(), 'Bank topics');

  // The heading is the list's header, so it scrolls away with the cards. Starting and resuming
  // return promises that are not awaited here, so their failures have to be handled in the
  // controller. Row test ids carry the index, not the topic's id, and the screen's tests depend on
  // that.
  return (
    <View style={styles.page} testID="bankAssessmentList">
      <AppBarLight title="Test bank" showBack testID="bankAssessmentList.appBar" />
      <AsyncContent source={controller.topics} emptyImageHeight={150} testID="bankAssessmentList">
        {(topics) => (
          <FlatList
            data={topics}
            keyExtractor={(topic, index) => cardKey(topic.topicId, index)}
            contentContainerStyle={cardListStyles.content}
            ItemSeparatorComponent={CardSeparator}
            ListHeaderComponent={
              <View style={styles.heading}>
                <AppText bold style={styles.name} testID="bankAssessmentList.name">
                  {bank.name}
                </AppText>
                <AppButton
                  text={FULL_STATISTICS_TEXT}
                  icon={infoIcon}
                  onPressed={() => controller.showFullStatistics()}
                  testID="bankAssessmentList.fullStatistics"
                />
              </View>
            }
            renderItem={({ item, index }) => (
              <ListItemBankAssessment
                topic={item}
                onStart={(topic) => void controller.startBankSession(topic)}
                onResume={(topic) => void controller.resumeBankSession(topic)}
                onStatistics={(topic) => controller.showStatistics(topic)}
                testID={`bankAssessmentList.item.${index}`}
              />
            )}
            testID="bankAssessmentList.list"
          />
        )}
      </AsyncContent>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // On a narrow phone the button goes under a name too long to leave it room beside it.
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 10, gap: 8 },
  name: { flex: 1, paddingLeft: 10, fontSize: 25, color: AppColors.black },
});
