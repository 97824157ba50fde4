import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PackageListController } from '@/areas/main/exam/controllers/PackageListController';
import { ListItemExamPackage } from '@/areas/main/exam/ui/widgets/ListItemExamPackage';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import type { ExamPackage } from '@/models/responses/ExamRecords';
import { AppColors } from '@/theme/AppColors';

const packageKey = (examPackage: ExamPackage, index: number) =>
  examPackage.id === undefined ? `index-${index}` : String(examPackage.id);

/** "/packageList": every exam package; "İxtisas seçimi" opens the package's exams. */
export const ExamPackageListScreen = observer(function ExamPackageListScreen({
  controller,
}: {
  controller: PackageListController;
}) {
  useOnFirstFrame(() => controller.getPackages(), 'Exam packages');

  return (
    <View style={styles.page} testID="packageList">
      <AppBarLight title="Paketlər" showBack testID="packageList.appBar" />
      <AsyncContent source={controller.packages} emptyImageHeight={150} testID="packageList">
        {(packages) => (
          <FlatList
            data={packages}
            keyExtractor={packageKey}
            contentContainerStyle={styles.content}
            ItemSeparatorComponent={Separator}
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  separator: { height: 10 },
});
