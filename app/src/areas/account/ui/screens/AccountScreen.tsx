/*
 * Shows the signed-in user's profile and offers two ways to change it. The screen asks its
 * controller for the user on the first frame, `AsyncContent` follows the state of that load, and
 * `UserLines` is drawn once there is a user. Edits go the other way: an icon calls the controller,
 * which opens the editor and loads the profile again if it closes with true. The new data then
 * comes down the same path as the first load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AccountController } from '@/areas/account/controllers/AccountController';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppText } from '@/areas/shared/controls/AppText';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import type { UserInfo } from '@/models/responses/UserInfo';
import { AppColors } from '@/theme/AppColors';
import { DoubleExtensions } from '@/utils/DoubleExtensions';

/** "/account": the user's name, gender, balance and phone, with the name and phone editors. */
export const AccountScreen = observer(function AccountScreen() {
  const controller = useController(AccountController, () => new AccountController());
  // Starts the only load that the screen itself asks for; later ones come from the controller
  // after an edit.
  useOnFirstFrame(() => controller.getUserInfo(), 'User info');

  // The app bar lies outside `AsyncContent`, so the title and the back button stay usable while
  // the profile loads or when it fails.
  return (
    <View style={styles.page} testID="account">
      <AppBarLight title="Şəxsi kabinet" showBack testID="account.appBar" />
      <View style={styles.content}>
        <AsyncContent source={controller.user} testID="account">
          {(user) => <UserLines user={user} controller={controller} />}
        </AsyncContent>
      </View>
    </View>
  );
});

/**
 * Gets a user that has already been loaded, so it has no loading or error case. It is not an
 * observer itself and shows a newer profile only when it is given one as a prop.
 */
function UserLines({ user, controller }: { user: UserInfo; controller: AccountController }) {
  // The icon on the first name passes the shown user to the editor, which covers the last name
  // too. A missing balance stays undefined and gives a blank value, while a balance of 0 is still
  // formatted; 50 appears as 50.0. Both edit calls are asynchronous, so their promises go to
  // `detached`.
  return (
    <ScrollView testID="account.lines">
      <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={16} />
      <UserLine
        label="AD"
        value={user.firstName}
        onEdit={() => detached(controller.editProfile(user), 'Profile editor')}
        testID="account.firstName"
      />
      <UserLine label="SOYAD" value={user.lastName} testID="account.lastName" />
      <UserLine label="CİNS" value={user.genderName} testID="account.gender" />
      <UserLine
        label="BALANS"
        value={user.balance === undefined ? undefined : DoubleExtensions.toDecimalString(user.balance)}
        testID="account.balance"
      />
      <UserLine
        label="TELEFONU"
        value={user.phoneNumber}
        onEdit={() => detached(controller.changePhone(), 'Phone change')}
        testID="account.phone"
      />
    </ScrollView>
  );
}

interface UserLineProps {
  label: string;
  /**
   * Required as a prop but allowed to be undefined, so a caller has to pass even a missing value;
   * it is drawn as an empty text and the line keeps its place.
   */
  value: string | undefined;
  /**
   * Leaving this out is what makes a line read-only: no icon is drawn at all.
   */
  onEdit?: () => void;
  testID: string;
}

/** A label in blue over its value in grey, with an edit icon at the end when it can be changed. */
function UserLine({ label, value, onEdit, testID }: UserLineProps) {
  // The ids of the parts come from the line's own: 'account.phone' gives 'account.phone.value' and
  // 'account.phone.edit'. The hit slop makes the small icon respond 8 points beyond its edges.
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.texts}>
        <AppText bold style={styles.label}>
          {label}
        </AppText>
        <AppText style={styles.value} testID={`${testID}.value`}>
          {value ?? ''}
        </AppText>
      </View>
      {onEdit !== undefined && (
        <Pressable onPress={onEdit} accessibilityRole="button" hitSlop={8} testID={`${testID}.edit`}>
          <MaterialIcons name="edit" size={24} color={AppColors.buttonBlue} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The texts take all the free width of a line, which pushes the edit icon to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, margin: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  texts: { flex: 1 },
  label: { color: AppColors.buttonBlue, fontSize: 14 },
  value: { color: AppColors.grey, fontSize: 17, marginTop: 4 },
});
