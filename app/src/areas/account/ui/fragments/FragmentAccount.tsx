/*
 * Draws the account menu as a scrollable column of rows, where each press is handed to the account
 * menu controller. Most rows open a route by name, two expand in place to show further links, and
 * the last one signs the user out. `HeaderItem` draws both the plain rows and the headers of the
 * expandable ones, so the two kinds look alike; `LinkButton` draws the links inside the panels.
 * Whether a panel is open is known to `ExpandablePanel`, not to this menu or its controller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AccountMenuController } from '@/areas/account/controllers/AccountMenuController';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AppText } from '@/areas/shared/controls/AppText';
import { ButtonWithIcon } from '@/areas/shared/controls/ButtonWithIcon';
import { ExpandablePanel } from '@/areas/shared/controls/ExpandablePanel';
import { type MaterialIconName, materialIcon } from '@/areas/shared/controls/icons';
import { useController } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

/** The account tab of the main screen: everything about the user, and sign-out. */
export function FragmentAccount() {
  // The controller is requested through a factory function, which leaves it to the hook to decide
  // when one is created; calling the constructor here directly would build a new one on every
  // render.
  const controller = useController(AccountMenuController, () => new AccountMenuController());

  // The rows appear in the order written here. The about-us link goes to the general manual viewer
  // and therefore passes the text field and the title along with the route. Sign-out is
  // asynchronous and a press handler cannot await it, so its promise goes to `detached` with a
  // label.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="fragmentAccount">
      <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={12} />
      <HeaderItem
        icon="person"
        text="Şəxsi məlumatlar"
        onPressed={() => controller.open('/account')}
        testID="fragmentAccount.account"
      />
      <HeaderItem
        icon="notifications"
        text="Bildirişlər"
        onPressed={() => controller.open('/showAnnouncements')}
        testID="fragmentAccount.announcements"
      />
      <HeaderItem
        icon="poll"
        text="Sorğular"
        onPressed={() => controller.open('SurveyListScreen')}
        testID="fragmentAccount.surveys"
      />
      <HeaderItem
        icon="contact-phone"
        text="KIVO-lə əlaqə"
        onPressed={() => controller.open('/contactWithKivo')}
        testID="fragmentAccount.contact"
      />
      <ExpandableItem icon="menu-book" text="e-KIVO-ı tanı" testID="fragmentAccount.manuals">
        <LinkButton
          text="Yazılı təlimat"
          onPressed={() => controller.open('/userManualTextList')}
          testID="fragmentAccount.manuals.text"
        />
        <LinkButton
          text="Video təlimat"
          onPressed={() => controller.open('/userManualVideoList')}
          testID="fragmentAccount.manuals.video"
        />
        <LinkButton
          text="İstifadəçi şərtləri və gizliliklə bağlı razılaşmalar"
          onPressed={() => controller.open('/termsAndConditionsMain')}
          testID="fragmentAccount.manuals.terms"
        />
      </ExpandableItem>
      <ExpandableItem icon="info" text="Biz kimik?" testID="fragmentAccount.about">
        <LinkButton
          text="Haqqımızda"
          onPressed={() =>
            controller.open('/userManualViewer', { field: 'aboutUsText', title: 'Haqqımızda' })
          }
          testID="fragmentAccount.about.us"
        />
        <LinkButton
          text="Sosial şəbəkələrdə biz"
          onPressed={() => controller.open('/socialNetworks')}
          testID="fragmentAccount.about.socialNetworks"
        />
      </ExpandableItem>
      <HeaderItem
        icon="history"
        text="Ödəniş tarixçəsi"
        onPressed={() => controller.open('/transactions')}
        testID="fragmentAccount.transactions"
      />
      <HeaderItem
        icon="lock"
        text="Şifrəni yenilə"
        onPressed={() => controller.open('/changePassword')}
        testID="fragmentAccount.changePassword"
      />
      <HeaderItem
        icon="logout"
        text="Hesabdan çıxış"
        onPressed={() => detached(controller.signOut(), 'Sign-out')}
        testID="fragmentAccount.signOut"
      />
    </ScrollView>
  );
}

interface HeaderItemProps {
  icon: MaterialIconName;
  text: string;
  onPressed: () => void;
  /**
   * Set only by `ExpandableItem`, for the arrow that shows whether the panel is open; plain rows
   * leave it out.
   */
  trailing?: MaterialIconName;
  /**
   * Goes unchanged to the button, so tests find a row by exactly this id.
   */
  testID: string;
}

/** A menu row: the icon and the label in blue. */
function HeaderItem({ icon, text, onPressed, trailing, testID }: HeaderItemProps) {
  // Icon names are turned into icons here, so callers pass plain names. A missing trailing name
  // stays undefined and is not looked up.
  return (
    <ButtonWithIcon
      icon={materialIcon(icon)}
      text={text}
      color={AppColors.buttonBlue}
      iconTextSpace={10}
      trailing={trailing === undefined ? undefined : materialIcon(trailing)}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/**
 * A menu row that opens a panel of links beneath it. `ExpandablePanel` passes its toggle function
 * and current state to the header callback, and the header uses the toggle as its press handler,
 * so pressing such a row opens no route.
 */
function ExpandableItem({
  icon,
  text,
  testID,
  children,
}: {
  icon: MaterialIconName;
  text: string;
  /**
   * The panel takes this id as it is and the header adds a suffix: 'fragmentAccount.about' gives
   * 'fragmentAccount.about.header' for the row to press.
   */
  testID: string;
  /**
   * The links shown in the panel; each brings its own press handler, so the panel needs to know
   * nothing about routes.
   */
  children: ReactNode;
}) {
  // The arrow is chosen from the state given by the panel: 'expand-less' while open, 'expand-more'
  // while closed. The children sit in one indented view, which sets them apart from the header.
  return (
    <ExpandablePanel
      testID={testID}
      header={(toggle, expanded) => (
        <HeaderItem
          icon={icon}
          text={text}
          trailing={expanded ? 'expand-less' : 'expand-more'}
          onPressed={toggle}
          testID={`${testID}.header`}
        />
      )}
    >
      <View style={styles.links}>{children}</View>
    </ExpandablePanel>
  );
}

/** A link row under an expanded panel: the angle and the label in blue, the whole row tappable. */
function LinkButton({ text, onPressed, testID }: { text: string; onPressed: () => void; testID: string }) {
  // The press handler is on the outer element, so the angle and the gaps respond as well as the
  // text. The two empty views are fixed gaps of 5 on either side of the angle.
  return (
    <Pressable onPress={onPressed} accessibilityRole="button" style={styles.link} testID={testID}>
      <View style={styles.space} />
      <FontAwesome name="angle-right" size={15} color={AppColors.buttonBlue} />
      <View style={styles.space} />
      <AppText style={styles.linkText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The flexible width of the link text lets a long label, such as the one for the terms, wrap
 * inside the row and not run past its edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  links: { paddingLeft: 40 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  space: { width: 5 },
  linkText: { flex: 1, color: AppColors.buttonBlue, fontSize: 16 },
});
