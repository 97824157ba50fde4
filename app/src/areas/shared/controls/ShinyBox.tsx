/*
 * Draws a tile of fixed size in layers: a diagonal gradient over the whole area, two translucent
 * tilted gradient shapes, and last the children, which therefore paint over the decoration. Every
 * shade is worked out from the one `color`, and both shapes scale with the longer side. The tile's
 * hidden overflow cuts off what the shapes hang past its edges.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lighten } from '@/theme/colorShades';

export interface ShinyBoxProps {
  children?: ReactNode;
  /** "#RRGGBB"; the tile runs from this colour lightened by 25 % (top left) to itself. */
  color: string;
  width: number;
  height: number;
  testID?: string;
}

/** A coloured tile with two soft shapes over its top edge and its content centred. */
export function ShinyBox({ children, color, width, height, testID }: ShinyBoxProps) {
  const light = lighten(color, 0.25);
  // For a tile of 100 by 60 this gives 70: the larger shape starts 42 above the top edge and the
  // smaller one, 42 wide, starts 24.5 above it.
  const shape = Math.max(width, height) * 0.7;
  return (
    <View style={[styles.tile, { width, height }]} testID={testID}>
      <LinearGradient
        colors={[light, color]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[lighten(color, 0.3), lighten(color, 0.1)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.shape,
          {
            width: shape,
            height: shape,
            borderRadius: shape * 0.3,
            top: -shape * 0.6,
            right: -shape * 0.25,
            opacity: 0.45,
          },
        ]}
      />
      <LinearGradient
        colors={[lighten(color, 0.2), color]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.shape,
          {
            width: shape * 0.6,
            height: shape * 0.6,
            borderRadius: shape * 0.2,
            top: -shape * 0.35,
            left: -shape * 0.1,
            opacity: 0.35,
          },
        ]}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The content fills the tile without sizing it, so children that outgrow it are clipped.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 15, overflow: 'hidden' },
  shape: { position: 'absolute', transform: [{ rotate: '20deg' }] },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
