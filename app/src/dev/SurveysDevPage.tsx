/*
 * Loads the surveys once when the page appears and draws a button for each. A press closes this
 * page, pushes the survey screen and waits for its result, which goes to a snack bar because the
 * page itself is gone by then.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { appNavigator } from '@/infrastructure/navigator';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import type { SurveyItem } from '@/models/responses/SurveyRecords';
import { SurveyService } from '@/services/SurveyService';

/**
 * The signed-in user's surveys, each opening the survey page the way the survey list will;
 * the page's result comes back in the info snack bar.
 */
export function SurveysDevPage({ close }: { close: () => void }) {
  // Undefined while loading and after a failed load, when no rows are drawn; only a loaded, empty
  // list shows the dash.
  const [surveys, setSurveys] = useState<SurveyItem[] | undefined>(undefined);

  useEffect(() => {
    new SurveyService()
      .getSurveys()
      .then(setSurveys, (error: unknown) => UiHelper.showErrorSnack(messageOf(error)));
  }, []);

  const open = async (survey: SurveyItem) => {
    // Closing comes first, since this page would otherwise lie over the survey screen. The
    // function keeps running after the page is removed and touches none of its state afterwards.
    close();
    const result = await appNavigator.pushForResult('TakeSurveyScreen', survey);
    UiHelper.showInfoSnack(`Sorğunun nəticəsi: ${String(result)}`);
  };

  return (
    <View style={styles.page}>
      <AppBarLight title="Sorğular" showBack onBack={close} testID="devSurveys.appBar" />
      <ScrollView contentContainerStyle={styles.content}>
        {surveys?.map((survey) => (
          <View key={survey.surveyId} style={styles.row}>
            <AppButton
              text={`${survey.name ?? ''} (${survey.completionPercent ?? 0}%)`}
              onPressed={() => void open(survey)}
              testID={`devSurveys.survey.${survey.surveyId}`}
            />
          </View>
        ))}
        {surveys?.length === 0 && <AppText>—</AppText>}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  row: { marginBottom: 12 },
});
