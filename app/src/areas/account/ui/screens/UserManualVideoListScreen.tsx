/*
 * Lists the manual videos once their links have been loaded. The rows come from the fixed
 * MANUAL_TOPICS table, while the controller loads the links and opens the right one in
 * openVideo(). AsyncContent therefore works as a gate: until the links are there, no row can be
 * tapped.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserManualVideoListController } from '@/areas/account/controllers/UserManualVideoListController';
import { MANUAL_TOPICS } from '@/areas/account/manualTopics';
import { ManualTopicRow } from '@/areas/account/ui/widgets/ManualTopicRow';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { Divider } from '@/areas/shared/controls/Divider';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

/** "/userManualVideoList": the manual videos; the ring stays until their links have come. */
export const UserManualVideoListScreen = observer(function UserManualVideoListScreen() {
  const controller = useController(UserManualVideoListController, () => new UserManualVideoListController());
  // The request starts outside the render body, so a render caused by the arriving links does not
  // ask for them again.
  useOnFirstFrame(() => controller.getLinks(), 'Manual videos');

  // With failure set to "loading", a failed load leaves the ring up instead of the empty view. The
  // render function ignores the links it is given, because a row hands its topic to the
  // controller, which finds the link. A topic whose link is absent still gets a row, but a tap on
  // it opens nothing. videoLink is the key and must be unique among the topics.
  return (
    <View style={styles.page} testID="userManualVideoList">
      <AppBarLight title="Video təlimatlar" showBack testID="userManualVideoList.appBar" />
      <AsyncContent
        source={controller.links}
        failure="loading"
        onRefresh={() => void controller.getLinks({ refresh: true })}
        testID="userManualVideoList"
      >
        {(_links, refreshControl) => (
          <ScrollView contentContainerStyle={styles.column} refreshControl={refreshControl}>
            <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={25} />
            {MANUAL_TOPICS.map((topic, index) => (
              <View key={topic.videoLink}>
                {index > 0 && <Divider />}
                <ManualTopicRow
                  topic={topic}
                  video
                  onPressed={() => detached(controller.openVideo(topic), 'Manual video')}
                  testID={`userManualVideoList.item.${index}`}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </AsyncContent>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingVertical: 16 },
});
