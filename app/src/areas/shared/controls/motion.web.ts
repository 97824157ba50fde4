import { StyleSheet, type ViewStyle } from 'react-native';

import type { UseEntrance, UsePulse, UseTurning } from './motion.types';

export type { EntranceFrom, MotionStyle } from './motion.types';

// The browser runs these as style sheet animations, off the script: a spinner turning while a
// question loads takes nothing from the work of showing it. The keyframe property is
// react-native-web's own, unknown to the React Native types.
const keyframes = (frames: object) => ({ animationKeyframes: [frames] }) as ViewStyle;

const styles = StyleSheet.create({
  turning: {
    ...keyframes({ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }),
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export const useTurning: UseTurning = (periodMs) => {
  const duration = { animationDuration: `${periodMs}ms` } as ViewStyle;
  return {
    clockwise: [styles.turning, duration],
    anticlockwise: [styles.turning, duration, { animationDirection: 'reverse' } as ViewStyle],
  };
};

// Started by the browser with the view's first frame, and run off the script like those above: a
// panel keeps pace with its layer's fade even while the script is busy drawing what lies under it.
const entrances = new Map<string, ViewStyle>();

export const useEntrance: UseEntrance = ({ opacity, scale, translateY }, durationMs) => {
  const key = `${opacity} ${scale} ${translateY} ${durationMs}`;
  let entrance = entrances.get(key);
  if (entrance === undefined) {
    const moves = [
      ...(scale !== undefined ? [[`scale(${scale})`, 'scale(1)']] : []),
      ...(translateY !== undefined ? [[`translateY(${translateY}px)`, 'translateY(0px)']] : []),
    ];
    const at = (end: 0 | 1) => ({
      ...(opacity !== undefined && { opacity: end === 0 ? opacity : 1 }),
      ...(moves.length > 0 && { transform: moves.map((move) => move[end]).join(' ') }),
    });
    entrance = StyleSheet.create({
      entrance: {
        ...keyframes({ from: at(0), to: at(1) }),
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'ease-in-out',
      } as ViewStyle,
    }).entrance;
    entrances.set(key, entrance);
  }
  return entrance;
};

// A second towards `to`, a second back: each move takes the first 300 ms of its second.
const PULSE_FRAMES = ['0%', '15%', '50%', '65%'] as const;
const pulses = new Map<string, ViewStyle>();

export const usePulse: UsePulse = (_running, from, to) => {
  const key = `${from} ${to}`;
  let pulse = pulses.get(key);
  if (pulse === undefined) {
    const [start, there, stay, back] = PULSE_FRAMES;
    const frames = {
      [start]: { backgroundColor: from },
      [there]: { backgroundColor: to },
      [stay]: { backgroundColor: to },
      [back]: { backgroundColor: from },
    };
    pulse = StyleSheet.create({
      pulse: {
        ...keyframes(frames),
        backgroundColor: from,
        animationDuration: '2000ms',
        animationDelay: '1000ms',
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).pulse;
    pulses.set(key, pulse);
  }
  return pulse;
};
