/*
 * Draws one tappable row of an announcement list, with an icon column beside the texts. An
 * announcement without a picture gets the information icon at once; one with a picture goes
 * through Icon, which starts as loading and moves to loaded or failed on the image's callbacks. A
 * failed download ends in the same information icon, so the column is not left blank.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { ButtonBase } from '@/areas/shared/controls/ButtonBase';
import { CachedImage } from '@/infrastructure/platform/CachedImage';
import type { Announcement } from '@/models/responses/Announcement';
import { downloadHeadersFor } from '@/services/downloadAuthorization';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';

/** One announcement: its icon, the title (bold while unseen) with the date, and the text cut to 3 lines. */
export function ListItemAnnouncement({
  announcement,
  onPressed,
  testID,
}: {
  announcement: Announcement;
  onPressed: () => void;
  testID: string;
}) {
  // Title, date and text fall back to an empty string when absent. `seen` is compared with true,
  // so an announcement whose flag is missing counts as unseen and is shown bold.
  const { title, formattedDate, text, seen, imageFileId } = announcement;
  return (
    <ButtonBase onPressed={onPressed} style={styles.row} testID={testID}>
      <View style={styles.icon}>
        {imageFileId === undefined ? (
          <InfoIcon testID={`${testID}.info`} />
        ) : (
          <Icon fileId={imageFileId} testID={testID} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText bold={seen !== true} style={styles.title} testID={`${testID}.title`}>
            {title ?? ''}
          </AppText>
          <AppText style={styles.date}>{formattedDate ?? ''}</AppText>
        </View>
        <AppText style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {text ?? ''}
        </AppText>
      </View>
    </ButtonBase>
  );
}

function InfoIcon({ testID }: { testID: string }) {
  return <FontAwesome name="info-circle" size={30} color={AppColors.info} testID={testID} />;
}

/** The downloaded icon, a spinner meanwhile, the information icon when it cannot be had. */
function Icon({ fileId, testID }: { fileId: number; testID: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const url = UrlUtil.getAnnouncementImage(fileId);
  // Returning here takes the image out of the tree, so its callbacks can no longer change the
  // phase and this instance stays on the information icon.
  if (phase === 'failed') {
    return <InfoIcon testID={`${testID}.info`} />;
  }
  // The image has to be mounted while loading, because its callbacks are what end that phase. It
  // fills the 40 by 40 box absolutely, which leaves the spinner centred in the same place without
  // pushing the picture aside.
  return (
    <View style={styles.picture}>
      <CachedImage
        uri={url}
        headers={downloadHeadersFor(url)}
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={`${testID}.icon`}
      />
      {phase === 'loading' && (
        <ActivityIndicator size={40} color={AppColors.info} testID={`${testID}.loading`} />
      )}
    </View>
  );
}

/**
 * The icon column is 50 wide for both the 30 point information icon and the 40 point picture, so
 * the texts of neighbouring rows start at the same edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 12, alignItems: 'center' },
  icon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { flex: 1, color: AppColors.black, fontSize: 15 },
  date: { color: AppColors.grey, fontSize: 12, marginLeft: 8 },
  text: { color: AppColors.grey, fontSize: 14, marginTop: 3 },
});
