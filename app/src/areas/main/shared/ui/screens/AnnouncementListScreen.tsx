/*
 * Shows general and account announcements under two tabs and passes a tapped one to the
 * controller. The controller is asked for the announcements once when the screen first appears,
 * and a single source holds both lists. Changing tabs therefore only changes which list is read
 * from it, without another request from this screen. Loading and failure are left to AsyncContent,
 * which calls the function below it with the loaded lists.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  type AnnouncementListController,
  type AnnouncementLists,
} from '@/areas/main/shared/controllers/AnnouncementListController';
import { ListItemAnnouncement } from '@/areas/main/shared/ui/widgets/ListItemAnnouncement';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppText } from '@/areas/shared/controls/AppText';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { ButtonBase } from '@/areas/shared/controls/ButtonBase';
import { Divider } from '@/areas/shared/controls/Divider';
import { EmptyBox, NO_DATA_TEXT } from '@/areas/shared/controls/EmptyBox';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { detached } from '@/infrastructure/debugLog';
import { AppColors } from '@/theme/AppColors';

/**
 * Each key does three jobs: it selects the list, marks the chosen tab and forms part of the test
 * ids. The type ties it to the fields of the loaded lists, so a tab without a matching list does
 * not compile.
 */
const TABS: readonly { key: keyof AnnouncementLists; title: string }[] = [
  { key: 'general', title: 'Ümumi bildirişlər' },
  { key: 'account', title: 'Kabinet bildirişləri' },
];

/** "/showAnnouncements": the two tabs of announcements, opened with a new controller. */
export const AnnouncementListScreen = observer(function AnnouncementListScreen({
  controller,
}: {
  controller: AnnouncementListController;
}) {
  // The choice lives in the screen and not in the controller, so a newly mounted screen starts on
  // the general tab.
  const [tab, setTab] = useState<keyof AnnouncementLists>('general');
  useOnFirstFrame(() => controller.getAnnouncements(), 'Announcements');

  // Emptiness is judged for the selected tab alone, so one tab may show the empty box while the
  // other has a list. Rows are keyed by id; one without an id at index 3 gets "i3", whose prefix
  // keeps it apart from a row whose id is 3.
  return (
    <View style={styles.page} testID="announcements">
      <AppBarLight
        title="Bildirişlər"
        showBack
        testID="announcements.appBar"
        tabBar={
          <View style={styles.tabs}>
            {TABS.map(({ key, title }) => (
              <ButtonBase
                key={key}
                onPressed={() => setTab(key)}
                style={[styles.tab, tab === key && styles.selectedTab]}
                testID={`announcements.tab.${key}`}
              >
                <AppText bold style={styles.tabTitle}>
                  {title}
                </AppText>
              </ButtonBase>
            ))}
          </View>
        }
      />
      <AsyncContent source={controller.announcements} testID={`announcements.${tab}`}>
        {(lists) =>
          lists[tab].length === 0 ? (
            <View style={styles.empty}>
              <EmptyBox text={NO_DATA_TEXT} imageHeight={120} testID={`announcements.${tab}.empty`} />
            </View>
          ) : (
            <FlatList
              data={lists[tab]}
              keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
              renderItem={({ item, index }) => (
                <ListItemAnnouncement
                  announcement={item}
                  onPressed={() => detached(controller.showAnnouncement(item), 'Announcement')}
                  testID={`announcements.${tab}.item.${index}`}
                />
              )}
              ItemSeparatorComponent={Divider}
              testID={`announcements.${tab}.list`}
            />
          )
        }
      </AsyncContent>
    </View>
  );
});

/**
 * Every tab carries the 2-pixel bottom border, transparent until selected, so choosing a tab
 * changes a colour and never shifts the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: AppColors.primary },
  tabTitle: { color: AppColors.primary, fontSize: 14 },
  empty: { flex: 1, justifyContent: 'center' },
});
