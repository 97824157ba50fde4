/*
 * Lays out the home tab as one scrolling column and links its sliders to a HomeController.
 * Navigation goes through the controller, while the sliders are given only a title, callbacks and
 * a test id prefix. The banner carousel is mounted only when the current login has a banner count
 * above 0; a missing login or count is treated as 0, and then no banners are requested either.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { HomeController } from '@/areas/main/shared/controllers/HomeController';
import { BannerSlider } from '@/areas/main/shared/ui/widgets/BannerSlider';
import { ExamPackageSlider } from '@/areas/main/shared/ui/widgets/ExamPackageSlider';
import { TestBankSlider } from '@/areas/main/shared/ui/widgets/TestBankSlider';
import { TutorialPackageSlider } from '@/areas/main/shared/ui/widgets/TutorialPackageSlider';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { processState } from '@/infrastructure/processState';

/** The home ("explore") tab: the banners and the catalogue sliders. */
export const FragmentHome = observer(function FragmentHome({ goToLibrary }: { goToLibrary: () => void }) {
  // goToLibrary is handed on to the controller, which calls it some time after an owned bank was
  // picked in the full list.
  const controller = useController(HomeController, () => new HomeController(goToLibrary));
  // Shared by the card tap and "see all" of the bank slider: the tapped bank is ignored and both
  // open the full list.
  const openAllTestBanks = () => detached(controller.openAllTestBanks(), 'All test banks');

  return (
    <ScrollView contentContainerStyle={styles.list} testID="fragmentHome">
      {(processState.currentLogin?.bannerImageCount ?? 0) > 0 && <BannerSlider testID="home.banners" />}
      <TestBankSlider
        title="Test Banklar"
        ownedOnly={false}
        onCardTap={openAllTestBanks}
        onSeeAll={openAllTestBanks}
        testID="home.banks"
      />
      <ExamPackageSlider
        title="Sınaqlar"
        onCardTap={(examPackage) => controller.openExamList(examPackage)}
        onSeeAll={() => controller.openPackageList()}
        testID="home.packages"
      />
      <TutorialPackageSlider title="Video dərslər" ownedOnly={false} testID="home.tutorials" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ list: { paddingBottom: 40 } });
