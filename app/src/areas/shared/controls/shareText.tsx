import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { textSharing } from '@/infrastructure/platform/textSharing';

export const COPIED_MESSAGE = 'Mətn panoya kopyalandı';
export const SHARE_FAILED_MESSAGE = 'Mətni paylaşmaq mümkün olmadı';

/**
 * Shares `text` with the platform's text sharing. Where the browser only let it be copied to
 * the clipboard, a snack says so; a failure shows the error snack. Never rejects.
 */
export async function shareText(text: string, subject: string): Promise<void> {
  const outcome = await textSharing.share(text, subject);
  if (outcome === 'copied') {
    UiHelper.showInfoSnack(COPIED_MESSAGE);
  } else if (outcome === 'failed') {
    UiHelper.showErrorSnack(SHARE_FAILED_MESSAGE);
  }
}
