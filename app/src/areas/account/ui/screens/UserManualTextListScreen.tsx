/*
 * Lists the entries of MANUAL_TOPICS as rows, and a press pushes the text viewer for that topic.
 * The viewer is given the name of the text field and a title, not the text itself, so this screen
 * loads nothing and has no waiting or error state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MANUAL_TOPICS } from '@/areas/account/manualTopics';
import { ManualTopicRow } from '@/areas/account/ui/widgets/ManualTopicRow';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { Divider } from '@/areas/shared/controls/Divider';
import { useRouteNavigator } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

/** "/userManualTextList": the written manuals, each opened in the text viewer. */
export function UserManualTextListScreen() {
  const navigator = useRouteNavigator();
  // The field serves as the key, so no two topics may share one. The divider is drawn before each
  // row except the first, which gives three dividers for the four topics.
  return (
    <View style={styles.page} testID="userManualTextList">
      <AppBarLight title="Yazılı təlimatlar" showBack testID="userManualTextList.appBar" />
      <ScrollView contentContainerStyle={styles.column}>
        <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={25} />
        {MANUAL_TOPICS.map((topic, index) => (
          <View key={topic.field}>
            {index > 0 && <Divider />}
            <ManualTopicRow
              topic={topic}
              onPressed={() =>
                navigator.push('/userManualViewer', { field: topic.field, title: topic.viewerTitle })
              }
              testID={`userManualTextList.item.${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * There is no horizontal padding here, so the column itself does not inset the rows and dividers
 * from the screen's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingVertical: 16 },
});
