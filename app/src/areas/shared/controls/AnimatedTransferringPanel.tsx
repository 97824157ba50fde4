/*
 * Shows a looping animation above a fixed two-line text, for the time a payment is awaiting
 * confirmation. It keeps no state and takes only a test id, which also prefixes the id of the
 * animation.
 */
import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '@/infrastructure/platform/LottiePlayer';
import { AppColors } from '@/theme/AppColors';
import transferring from '@assets/lottie/lottie_transferring.json';

import { AppText } from './AppText';

/**
 * The 30 seconds are only words here: the panel runs no timer, so the text has to match whatever
 * interval the list showing it uses.
 */
export const TRANSFERRING_TEXT =
  'Kartla olan ödənişlərin öz təsdiqini tapması bir müddət çəkə bilər.\nSiyahı 30 saniyəyə yenilənəcək...';

/** Shown by the catalogue lists while a card payment is being confirmed. */
export function AnimatedTransferringPanel({ testID = 'transferringPanel' }: { testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <LottiePlayer animation={transferring} size={160} loop testID={`${testID}.animation`} />
      <AppText style={styles.text}>{TRANSFERRING_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 17, color: AppColors.mutedText, textAlign: 'center' },
});
