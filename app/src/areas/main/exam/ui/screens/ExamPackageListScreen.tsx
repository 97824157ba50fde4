/*
 * Lists the exam packages and leaves opening one to the controller. The load is started from the
 * first frame, AsyncContent tracks the controller's loadable packages, and each row hands its own
 * package object back through onOpen. Navigation is not done here: the screen calls openExams and
 * does nothing with the result.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PackageListController } from '@/areas/main/exam/controllers/PackageListController';
import { ListItemExamPackage } from '@/areas/main/exam/ui/widgets/ListItemExamPackage';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { cardKey, CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

/** "/packageList": every exam package; "İxtisas seçimi" opens the package's exams. */
export const ExamPackageListScreen = observer(function ExamPackageListScreen({
  controller,
}: {
  /**
   * Imported as a type only, since this screen reads nothing from the class itself, just from the
   * instance it is given.
   */
  controller: PackageListController;
}) {
  // Passed as a function so the hook decides when the load runs; calling getPackages directly here
  // would repeat it on every render of the observer.
  useOnFirstFrame(() => controller.getPackages(), 'Exam packages');

  return (
    <View style={styles.page} testID="packageList">
      <AppBarLight title="Paketlər" showBack testID="packageList.appBar" />
      <AsyncContent source={controller.packages} emptyImageHeight={150} testID="packageList">
        {(packages) => (
          <FlatList
            data={packages}
            keyExtractor={(examPackage, index) => cardKey(examPackage.id, index)}
            contentContainerStyle={cardListStyles.content}
            ItemSeparatorComponent={CardSeparator}
            renderItem={({ item, index }) => (
              <ListItemExamPackage
                examPackage={item}
                onOpen={(examPackage) => controller.openExams(examPackage)}
                testID={`packageList.item.${index}`}
              />
            )}
            testID="packageList.list"
          />
        )}
      </AsyncContent>
    </View>
  );
});

/**
 * The page takes the full height, which gives the list inside a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
