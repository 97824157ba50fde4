/*
 * Draws a tab bar whose selected tab is marked by a sliding layer over the row. The row holds one
 * equal-width pressable per tab; the layer holds the white dip and the circle with the selected
 * icon. The parent owns the selection: a tap only calls onSelect, and a new selected prop starts
 * the slide. The layer's place is the animated index times the measured tab width, so it needs the
 * first layout before it can be drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/areas/shared/controls/AppText';
import type { MaterialIconName } from '@/areas/shared/controls/icons';
import { AppColors } from '@/theme/AppColors';

export interface BottomTab {
  /**
   * Also the React key and the accessibility label, so it must be unique within the bar.
   */
  label: string;
  icon: MaterialIconName;
}

const BAR_HEIGHT = 62;
const CIRCLE = 54;
const NOTCH_DEPTH = 18;
const ICON_SIZE = 30;
export const TAB_ANIMATION_MS = 300;

/** The dip cut into the bar's top edge around the selected tab's circle. */
function notchPath(width: number): string {
  // For a tab 100 wide, mid is 50 and half is 27 + 8 = 35: the curve starts at x 3, reaches its
  // full depth of 18 at x 50 and is back at the top at x 97. It spans 94 in all, so on a narrower
  // tab its ends fall outside the drawing.
  const mid = width / 2;
  const half = CIRCLE / 2 + 8;
  return (
    `M${mid - half - 12},0 ` +
    `C${mid - half},0 ${mid - half + 2},${NOTCH_DEPTH} ${mid},${NOTCH_DEPTH} ` +
    `C${mid + half - 2},${NOTCH_DEPTH} ${mid + half},0 ${mid + half + 12},0 Z`
  );
}

export interface CurvedBottomBarProps {
  tabs: readonly BottomTab[];
  /**
   * Index into tabs. Out of range, no marker is drawn and all tabs show icon and label.
   */
  selected: number;
  /**
   * Called for a tap on the selected tab too.
   */
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * The main screen's bar: the selected tab is its icon alone in a raised circle over a dip in
 * the bar, and moves there in 300 ms; every other tab shows its icon and label.
 */
export function CurvedBottomBar({ tabs, selected, onSelect, testID }: CurvedBottomBarProps) {
  const [width, setWidth] = useState(0);
  // The check avoids dividing by zero when there are no tabs.
  const tabWidth = tabs.length === 0 ? 0 : width / tabs.length;
  // Counted in tabs, not pixels: at 2 with tabs 100 wide the marker stands at 200. A change of
  // width therefore moves it correctly without a new animation. It starts at the selected index,
  // so the first display does not slide.
  const position = useRef(new Animated.Value(selected)).current;

  useEffect(() => {
    // Starting a new timing on the same value replaces a running one, so quick taps carry on from
    // where the marker is. The web has no native animation driver.
    Animated.timing(position, {
      toValue: selected,
      duration: TAB_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, selected]);

  const chosen = tabs[selected];
  // The selected tab keeps its empty pressable, which holds its share of the row and its label for
  // screen readers. The marker lies above the row and takes no touches, so a tap on it reaches the
  // tab beneath.
  return (
    <View
      style={styles.holder}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={styles.bar}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            accessibilityLabel={tab.label}
            style={styles.tab}
            testID={`${testID}.tab.${index}`}
          >
            {index !== selected && (
              <>
                <View style={styles.gap} />
                <MaterialIcons name={tab.icon} size={ICON_SIZE} color={AppColors.white} />
                <AppText style={styles.label}>{tab.label}</AppText>
              </>
            )}
          </Pressable>
        ))}
      </View>
      {width > 0 && chosen !== undefined && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.marker,
            { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] },
          ]}
        >
          <Svg width={tabWidth} height={NOTCH_DEPTH} style={styles.notch}>
            <Path d={notchPath(tabWidth)} fill={AppColors.white} />
          </Svg>
          <View style={styles.circle} testID={`${testID}.selected`}>
            <MaterialIcons name={chosen.icon} size={ICON_SIZE} color={AppColors.white} />
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The circle's top is -27 + 4 = -23, so 23 of its 54 rise above the bar and 31 lie within it. It
 * has no left value; the marker's alignItems centres it over the tab.
 */
const styles = StyleSheet.create({
  holder: { backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, backgroundColor: AppColors.buttonBlue },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  gap: { height: 6 },
  label: { color: AppColors.white, fontSize: 12 },
  marker: { position: 'absolute', top: 0, left: 0, height: BAR_HEIGHT, alignItems: 'center' },
  notch: { position: 'absolute', top: 0, left: 0 },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2 + 4,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: AppColors.buttonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
