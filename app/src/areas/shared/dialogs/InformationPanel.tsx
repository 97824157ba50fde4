/*
 * Draws a white rounded panel around its children. When `animated` is set, it also puts an info
 * icon above them and grows from 80 % to full size on mount; otherwise it stands at full size from
 * the first render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

const SCALE_IN_MS = 250;

/**
 * The panel of an information dialog: scaling in under the information sign; without
 * `animated`, a plain rounded panel with neither.
 */
export function InformationPanel({ animated = true, children }: { animated?: boolean; children: ReactNode }) {
  // The ref keeps one animated value across renders, so a re-render of the parent does not throw
  // the panel back to its starting scale.
  const scale = useRef(new Animated.Value(animated ? 0.8 : 1)).current;
  // Turning `animated` on later shows no growth, since the scale already rests at 1 by then.
  useEffect(() => {
    if (animated) {
      Animated.timing(scale, { toValue: 1, duration: SCALE_IN_MS, useNativeDriver: false }).start();
    }
  }, [animated, scale]);

  return (
    <Animated.View style={[styles.panel, { transform: [{ scale }] }]}>
      {animated && (
        <View style={styles.icon}>
          <FontAwesome name="info-circle" size={28} color={AppColors.info} />
        </View>
      )}
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '86%',
    maxWidth: 380,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    paddingTop: 16,
  },
  icon: { alignItems: 'center', marginBottom: 8 },
});
