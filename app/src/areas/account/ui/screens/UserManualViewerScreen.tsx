/*
 * Fetches one text of the application information and shows it as HTML. The field parameter
 * chooses the text through the controller, while the title comes from the caller and is visible
 * before the text arrives.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserManualViewerController } from '@/areas/account/controllers/UserManualViewerController';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { HtmlViewer } from '@/areas/shared/controls/HtmlViewer';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import type { AppInfoTextField } from '@/services/ApplicationService';
import { AppColors } from '@/theme/AppColors';

/** "/userManualViewer": the text of the application information named `field`, under `title`. */
export const UserManualViewerScreen = observer(function UserManualViewerScreen({
  field,
  title,
}: {
  /**
   * The type limits callers to the names of text fields, so a misspelt name fails to compile.
   */
  field: AppInfoTextField;
  title: string;
}) {
  // field is used nowhere else: the controller gets it at construction, and getData() needs no
  // argument.
  const controller = useController(UserManualViewerController, () => new UserManualViewerController(field));
  useOnFirstFrame(() => controller.getData(), 'Manual text');

  // No onRefresh is passed and the render function takes just the HTML, so this screen offers the
  // viewer no pull to refresh.
  return (
    <View style={styles.page} testID="userManualViewer">
      <AppBarLight title={title} showBack testID="userManualViewer.appBar" />
      <AsyncContent source={controller.text} testID="userManualViewer">
        {(html) => <HtmlViewer html={html} testID="userManualViewer.html" />}
      </AsyncContent>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
