import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { twoDigits } from '@/utils/DateUtils';

import { AppText } from './AppText';

/** The play position and the buffered position of a player, in milliseconds. */
export interface PositionData {
  positionMs: number;
  bufferedPositionMs: number;
}

export interface SeekBarProps {
  durationMs: number;
  positionMs: number;
  onChangeEnd: (positionMs: number) => void;
}

/** A length as hours:minutes:seconds.microseconds, hours unpadded. */
function lengthText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${String(micros % 1_000_000).padStart(6, '0')}`;
}

const SHORT_FORM = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The remaining length, with the hours and the fraction dropped while the hours are zero. */
export function remainingText(durationMs: number, positionMs: number): string {
  const text = lengthText(durationMs - positionMs);
  return SHORT_FORM.exec(text)?.[1] ?? text;
}

/** A slider from 0 to the duration, with the remaining time at its top right. */
export function SeekBar({ durationMs, positionMs, onChangeEnd }: SeekBarProps) {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState(0);
  const max = Math.max(0, durationMs);
  const value = Math.min(dragValue ?? positionMs, max);

  const valueAt = (event: GestureResponderEvent) => {
    const x = Math.min(Math.max(event.nativeEvent.locationX, 0), width);
    return width === 0 ? 0 : (x / width) * max;
  };

  return (
    <View style={styles.wrap}>
      <AppText style={styles.remaining} testID="seekBar.remaining">
        {remainingText(durationMs, Math.min(positionMs, max))}
      </AppText>
      <View
        testID="seekBar.track"
        style={styles.touch}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => setDragValue(valueAt(e))}
        onResponderMove={(e) => setDragValue(valueAt(e))}
        onResponderRelease={(e) => {
          const chosen = Math.round(dragValue ?? valueAt(e));
          setDragValue(undefined);
          onChangeEnd(chosen);
        }}
        onResponderTerminate={() => setDragValue(undefined)}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max, now: value }}
      >
        {/* Touches go to the track itself: the phones measure a touch from the view it landed
            on, and a touch on the thumb would otherwise count from the thumb's own edge. */}
        <View style={styles.track} testID="seekBar.bar">
          <View style={[styles.fill, { width: max === 0 ? 0 : `${(value / max) * 100}%` }]} />
        </View>
        <View
          style={[styles.thumb, { left: max === 0 ? 0 : `${(value / max) * 100}%` }]}
          testID="seekBar.thumb"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 12 },
  remaining: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.mutedText },
  touch: { height: 30, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.track,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  fill: { height: 4, backgroundColor: AppColors.primary },
  thumb: {
    position: 'absolute',
    width: 16,
    height: 16,
    marginLeft: -8,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    pointerEvents: 'none',
  },
});
