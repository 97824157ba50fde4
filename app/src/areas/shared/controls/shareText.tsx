import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/areas/shared/drawing/AppColors';
import { dialogStack } from '@/areas/shared/drawing/DialogStack';
import { UiHelper } from '@/areas/shared/drawing/UiHelper';
import { textSharing } from '@/infrastructure/platform/textSharing';

import { AppText } from './AppText';

export const COPIED_MESSAGE = 'Mətn panoya kopyalandı';
export const SHARE_FAILED_MESSAGE = 'Mətni paylaşmaq mümkün olmadı';
const SNACK_MS = 3000;

/**
 * Shares `text` with the platform's text sharing. Where the browser only let it be copied to
 * the clipboard, a snack says so; a failure shows the error snack. Never rejects.
 */
export async function shareText(text: string, subject: string): Promise<void> {
  const outcome = await textSharing.share(text, subject);
  if (outcome === 'copied') {
    const snack = dialogStack.push({
      modal: false,
      placement: 'bottom',
      testID: 'snack.copied',
      render: () => (
        <View style={styles.bar} accessibilityRole="alert">
          <AppText style={styles.message}>{COPIED_MESSAGE}</AppText>
        </View>
      ),
    });
    setTimeout(snack.close, SNACK_MS);
  } else if (outcome === 'failed') {
    UiHelper.showErrorSnack(SHARE_FAILED_MESSAGE);
  }
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 12,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#323232',
  },
  message: { color: AppColors.white },
});
