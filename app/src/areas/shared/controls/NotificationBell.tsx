import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useRouteNavigator } from '@/infrastructure/controllerRegistry';
import { processState } from '@/infrastructure/processState';
import type { ActionObserver } from '@/observers/ActionObserver';
import { ActionTypes } from '@/observers/ActionTypes';
import { useActionObserver } from '@/observers/useActionObserver';
import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

/** The bell of the app bar: the number of unseen announcements, and the way to them. */
export const NotificationBell = observer(function NotificationBell({ testID }: { testID: string }) {
  const navigator = useRouteNavigator();
  const [bellObserver] = useState<ActionObserver>(() => ({
    actionHappen(action) {
      if (action === ActionTypes.NotificationsSeen) {
        processState.clearNewAnnouncementCount();
      }
    },
  }));
  useActionObserver(bellObserver);
  const count = processState.currentLogin?.newAnnouncementCount ?? 0;

  return (
    <Pressable
      onPress={() => navigator.push('/showAnnouncements')}
      accessibilityRole="button"
      accessibilityLabel="Bildirişlər"
      style={styles.bell}
      testID={testID}
    >
      <MaterialIcons name="notifications-none" size={30} color={AppColors.black} />
      {count >= 1 && <Badge count={count} testID={`${testID}.badge`} />}
    </Pressable>
  );
});

/** The red count, sliding in from above when it appears. */
function Badge({ count, testID }: { count: number; testID: string }) {
  const offset = useRef(new Animated.Value(-8)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ translateY: offset }] }]} testID={testID}>
      <AppText bold style={styles.count}>
        {String(count)}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bell: { width: 35, height: 45, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  badge: {
    position: 'absolute',
    top: 4,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontSize: 11 },
});
