import { StyleSheet } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { LinkedText } from '@/areas/shared/controls/LinkedText';
import { CLOSE_TEXT } from '@/areas/shared/dialogs/AnimatedWarningDialog';
import { DialogButtonRow } from '@/areas/shared/dialogs/DialogButton';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { InformationPanel } from '@/areas/shared/dialogs/InformationPanel';
import { detached } from '@/infrastructure/debugLog';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import type { Announcement } from '@/models/responses/Announcement';
import { AnnouncementService } from '@/services/AnnouncementService';
import { AppColors } from '@/theme/AppColors';

/** One announcement: title, text with its links, "Bağla". */
export class ShowAnnouncementDialog {
  constructor(
    readonly announcement: Announcement,
    private readonly announcementService = new AnnouncementService(),
  ) {}

  /** The information dialog, scaling in; settles after it has closed and left the screen. */
  show(): Promise<void> {
    return this.present(true);
  }

  /** The same content in a plain rounded dialog, for callers outside a screen (start-up). */
  showWithoutContext(): Promise<void> {
    return this.present(false);
  }

  /**
   * Records the click (a failure is ignored) and opens the link by the safe-scheme rule either
   * way; the second tap of a double tap is neither recorded nor opened again.
   */
  openLink(url: string): void {
    if (urlLauncher.isRepeat(url)) return;
    const { id } = this.announcement;
    if (id !== undefined) {
      detached(this.announcementService.saveClick(id), 'Announcement link click');
    }
    detached(urlLauncher.open(url), 'Announcement link');
  }

  private async present(animated: boolean): Promise<void> {
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: true,
      placement: 'center',
      testID: 'dialog.announcement',
      // The flag only reaches InformationPanel; content, closing rules and test ids are the same
      // for both ways of showing.
      render: (entry) => <AnnouncementPanel dialog={this} entry={entry} animated={animated} />,
    });
    // Keeps the promise of show and showWithoutContext pending while the dialog is up, so callers
    // can show one announcement after another by awaiting each.
    await handle.closed;
  }
}

function AnnouncementPanel({
  dialog,
  entry,
  animated,
}: {
  dialog: ShowAnnouncementDialog;
  entry: DialogHandle;
  animated: boolean;
}) {
  const { title, text } = dialog.announcement;

  return (
    <InformationPanel animated={animated}>
      <AppText bold style={styles.title} testID="dialog.announcement.title">
        {title ?? ''}
      </AppText>
      <LinkedText
        text={text ?? ''}
        onLink={(url) => dialog.openLink(url)}
        style={styles.text}
        testID="dialog.announcement.text"
      />
      <DialogButtonRow
        buttons={[{ label: CLOSE_TEXT, onPress: () => entry.close(), testID: 'dialog.announcement.close' }]}
      />
    </InformationPanel>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, textAlign: 'center', paddingHorizontal: 16, color: AppColors.black },
  text: {
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    color: AppColors.black,
  },
});
