import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { serverClock } from '@/infrastructure/serverClock';
import { AppColors } from '@/theme/AppColors';
import { twoDigits } from '@/utils/DateUtils';

import { AppText } from './AppText';

/** Set `stopped` to true to stop the counter it is given to. */
export class TimerController {
  stopped = false;
}

export interface TimeCounterProps {
  startTime: Date;
  durationMinutes: number;
  onFinished?: () => void;
  controller: TimerController;
}

/** Whole seconds as HH:MM:SS (hours take a third digit past 99); nothing below zero is shown. */
export function formatRemaining(totalSeconds: number): string {
  const seconds = Math.max(0, totalSeconds);
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
}

/** The allowed time less the whole seconds elapsed since the start, by the clock. */
export function remainingSeconds(startTime: Date, durationMinutes: number, now: number): number {
  return durationMinutes * 60 - Math.trunc((now - startTime.getTime()) / 1000);
}

/** The remaining-time box of timed assessments; it follows the clock, not a count of ticks. */
export function TimeCounter({ startTime, durationMinutes, onFinished, controller }: TimeCounterProps) {
  const [, redisplay] = useReducer((n: number) => n + 1, 0);
  // The start is the server's moment: it is compared with the server's time, not the phone's.
  const remaining = remainingSeconds(startTime, durationMinutes, serverClock.now());
  const shown = useRef(remaining);
  shown.current = remaining;
  const finish = useRef(onFinished);
  finish.current = onFinished;

  useEffect(() => {
    let mounted = true;
    const timer = setInterval(() => {
      if (controller.stopped) {
        clearInterval(timer);
      }
      if (shown.current < 1) {
        clearInterval(timer);
        finish.current?.();
      } else if (mounted && !controller.stopped) {
        redisplay();
      }
    }, 1000);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [controller]);

  return (
    <View style={styles.box} testID="timeCounter">
      <MaterialIcons name="timer" size={40} color={AppColors.mutedText} />
      <View style={styles.texts}>
        <AppText style={styles.caption}>Qalan vaxt</AppText>
        <AppText style={styles.time} testID="timeCounter.value">
          {formatRemaining(remaining)}
        </AppText>
      </View>
    </View>
  );
}

const DIGITAL = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

const styles = StyleSheet.create({
  box: {
    width: 175,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.mutedText,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  texts: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 12, color: AppColors.mutedText, textAlign: 'center' },
  time: { fontSize: 20, color: AppColors.black, fontFamily: DIGITAL, fontVariant: ['tabular-nums'] },
});
