import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { useDialogEntrance } from './dialogEntrance';
import { centredPanel } from './dialogPanel';

/**
 * The panel of an information dialog: scaling in under the information sign; without
 * `animated`, a plain rounded panel with neither.
 */
export function InformationPanel({ animated = true, children }: { animated?: boolean; children: ReactNode }) {
  const growIn = useDialogEntrance('grow');
  return (
    <Animated.View style={[centredPanel, styles.panel, animated && growIn]}>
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
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    paddingTop: 16,
  },
  icon: { alignItems: 'center', marginBottom: 8 },
});
