/*
 * Draws the profile editor on top of EditAccountController, which is built from the profile passed
 * in as user. The names are text fields, the section and the topic are chosen through pickers that
 * open on a tap, and the gender through segments. Each control reads from the controller and
 * writes back to it, so saving needs no values from the screen and only calls updateUserInfo.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { EditAccountController } from '@/areas/account/controllers/EditAccountController';
import { GENDERS } from '@/areas/auth/controllers/RegistrationController';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppTextField } from '@/areas/shared/controls/AppTextField';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { SegmentedControl } from '@/areas/shared/controls/SegmentedControl';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import type { UserInfo } from '@/models/responses/UserInfo';
import { AppColors } from '@/theme/AppColors';

/** "/editAccount": the profile editor; it closes with true once the profile is saved. */
export const EditAccountScreen = observer(function EditAccountScreen({ user }: { user: UserInfo }) {
  // This is the only use of user: the form shows what the controller holds, not the profile it was
  // opened with.
  const controller = useController(EditAccountController, () => new EditAccountController(user));
  // Groups the texts of section and topic with the methods that open their pickers.
  const { choice } = controller;

  // Both names share namesEditable, so they are locked or open together. For the gender, findIndex
  // gives -1 when no code matches, and Math.max(0, -1) turns that into 0, so the first segment is
  // the starting one. onChanged maps an index back to a code through GENDERS, so the segments must
  // keep the order of that array.
  return (
    <View style={styles.page} testID="editAccount">
      <AppBarLight title="Düzəliş" showBack testID="editAccount.appBar" />
      <FormScrollView contentContainerStyle={styles.column}>
        <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={16} />
        <AppTextField
          controller={controller.firstName}
          label="Adınız"
          readonly={!controller.namesEditable}
          testID="editAccount.firstName"
        />
        <View style={styles.gap} />
        <AppTextField
          controller={controller.lastName}
          label="Soyadınız"
          readonly={!controller.namesEditable}
          testID="editAccount.lastName"
        />
        <View style={styles.gap} />
        <AppTextField
          controller={choice.sectionText}
          label="Bölməniz"
          onTap={() => detached(choice.pickSection(), 'Section picker')}
          testID="editAccount.section"
        />
        <View style={styles.gap} />
        <AppTextField
          controller={choice.topicText}
          label="İxtisasınız"
          onTap={() => detached(choice.pickTopic(), 'Topic picker')}
          testID="editAccount.topic"
        />
        <View style={styles.gap} />
        <SegmentedControl
          items={GENDERS.map((g) => g.name)}
          initialIndex={Math.max(
            0,
            GENDERS.findIndex((g) => g.code === controller.gender),
          )}
          onChanged={(index) => controller.setGender(GENDERS[index].code)}
          testID="editAccount.gender"
        />
        <View style={styles.gap} />
        <AppButton
          text="Yadda saxla"
          busy={controller.progress}
          onPressed={() => detached(controller.updateUserInfo(), 'Profile save')}
          testID="editAccount.save"
        />
      </FormScrollView>
    </View>
  );
});

/**
 * This form is longer than the other two account forms, so it starts at the top instead of being
 * centred, with extra space below the save button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
});
