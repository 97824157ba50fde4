/*
 * Shows the figures of an assessment in a modal panel that grows into place. `show` pushes the
 * panel on `dialogStack` and waits for the handle to close, so a caller can await it before moving
 * on. The panel reads the status and the button text from the dialog object and closes through the
 * callback it is given.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { GeneralAssessmentInfoPanel } from '@/areas/main/shared/ui/widgets/GeneralAssessmentInfoPanel';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import type { SingleGeneralAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { AppColors } from '@/theme/AppColors';

const SCALE_IN_MS = 250;

/** The statistics of an assessment just finished, with one button that closes them. */
export class GeneralAssessmentStatusDialog {
  constructor(
    readonly status: SingleGeneralAssessmentStatus,
    readonly buttonText: string,
  ) {}

  /** Settles after the dialog has closed and left the screen. */
  async show(): Promise<void> {
    // The back button closes this dialog just as its own button does, since there is no answer to
    // lose; a tap outside does nothing.
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.assessmentStatus',
      render: (entry) => <StatusPanel dialog={this} onClose={() => entry.close()} />,
    });
    await handle.closed;
  }
}

function StatusPanel({ dialog, onClose }: { dialog: GeneralAssessmentStatusDialog; onClose: () => void }) {
  // Starts at 80% of full size and is kept in a ref, so a new render does not restart the growth.
  const scale = useRef(new Animated.Value(0.8)).current;
  // The ref's value never changes, so the animation starts once, when the panel mounts.
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: SCALE_IN_MS, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.panel, { transform: [{ scale }] }]}>
      <View style={styles.icon}>
        <FontAwesome name="info-circle" size={28} color={AppColors.info} />
      </View>
      <View style={styles.body}>
        <GeneralAssessmentInfoPanel
          status={dialog.status}
          showLastDivider
          testID="dialog.assessmentStatus.panel"
        />
        <View style={styles.gap} />
        <AppButton text={dialog.buttonText} onPressed={onClose} testID="dialog.assessmentStatus.close" />
        <View style={styles.gap} />
      </View>
    </Animated.View>
  );
}

/**
 * Hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: '86%',
    maxWidth: 380,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  icon: { alignItems: 'center', paddingTop: 14, paddingBottom: 6 },
  body: { paddingHorizontal: 10 },
  gap: { height: 10 },
});
