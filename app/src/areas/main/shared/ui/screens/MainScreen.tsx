/*
 * Shows the signed-in area as one controlled pager whose state lives in the controller. A swipe in
 * the pager and a tap on the bottom bar both end in selectTab, and the observed selectedIndex then
 * moves the two together. Rows that scroll sideways reach the pager through a context, holding its
 * swipe while a finger is on them. Each commit of the screen also runs the messaging set-up and
 * the status check again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { FragmentAccount } from '@/areas/account/ui/fragments/FragmentAccount';
import { HOME_TAB, LIBRARY_TAB, MainController } from '@/areas/main/shared/controllers/MainController';
import { FragmentHome } from '@/areas/main/shared/ui/fragments/FragmentHome';
import { FragmentMyLibrary } from '@/areas/main/shared/ui/fragments/FragmentMyLibrary';
import { type BottomTab, CurvedBottomBar } from '@/areas/main/shared/ui/widgets/CurvedBottomBar';
import { SidewaysHoldContext } from '@/areas/main/shared/ui/widgets/SidewaysZone';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { PlaceholderScreen } from '@/areas/shared/ui/screens/PlaceholderScreen';
import { CloudMessaging } from '@/infrastructure/CloudMessaging';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

/**
 * Order matters here: a tab's position becomes its route key, the index given to selectTab and the
 * case that renderScene matches. Moving an entry means moving its case too.
 */
export const MAIN_TABS: readonly BottomTab[] = [
  { label: 'Kitabxana', icon: 'menu-book' },
  { label: 'Kəşf et', icon: 'home' },
  { label: 'Kabinetim', icon: 'person' },
  { label: 'Daha çox', icon: 'list' },
];

/**
 * Built once outside the component, so the pager gets the same routes array on every render. Keys
 * are the positions as strings, '0' to '3'.
 */
const ROUTES = MAIN_TABS.map((tab, index) => ({ key: String(index), title: tab.label }));

/** "/main": the four tabs in a pager over the curved bar, under the main app bar. */
export const MainScreen = observer(function MainScreen() {
  const controller = useController(MainController, () => new MainController());
  const { width } = useWindowDimensions();
  // Off while a finger is on a row that scrolls sideways itself.
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  // The value keeps one identity for the life of the screen, so flipping swipeEnabled does not by
  // itself redraw the context's readers. The empty dependency list is enough because React keeps
  // state setters stable.
  const sideways = useMemo(
    () => ({ hold: () => setSwipeEnabled(false), release: () => setSwipeEnabled(true) }),
    [],
  );

  // After every frame of the screen, as the push set-up and the app-status check expect.
  useEffect(() => {
    CloudMessaging.configureOneSignal();
    detached(controller.checkAppStatus(), 'App status check');
  });

  // Read here, not inside renderScene: MobX tracks only what is read while this component renders,
  // and the pager may call renderScene later. As keys, the numbers make React mount a fragment
  // afresh, with its local state dropped, whenever its visit number changes.
  const [libraryVisit, homeVisit] = [controller.visits[LIBRARY_TAB], controller.visits[HOME_TAB]];
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    switch (route.key) {
      case '0':
        return <FragmentMyLibrary key={libraryVisit} />;
      case '1':
        return <FragmentHome key={homeVisit} goToLibrary={() => controller.goToLibrary()} />;
      case '2':
        return <PlaceholderScreen routeName="/scholarshipDashboard" />;
      // Key '3', the last tab, lands here, as would any tab added without its own case.
      default:
        return <FragmentAccount />;
    }
  };

  return (
    <View style={styles.page} testID="main">
      <AppBarLight showLogo showChannelButton showQrButton showShare testID="main.appBar" />
      <SidewaysHoldContext.Provider value={sideways}>
        <TabView
          navigationState={{ index: controller.selectedIndex, routes: ROUTES }}
          renderScene={renderScene}
          onIndexChange={(index) => controller.selectTab(index)}
          renderTabBar={() => null}
          initialLayout={{ width }}
          swipeEnabled={swipeEnabled}
          lazy
          style={styles.pager}
        />
      </SidewaysHoldContext.Provider>
      <CurvedBottomBar
        tabs={MAIN_TABS}
        selected={controller.selectedIndex}
        onSelect={(index) => controller.selectTab(index)}
        testID="main.bar"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pager: { flex: 1 },
});
