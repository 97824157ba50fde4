/*
 * Renders a pressable row for one social network and decides which icon and colour stand for it.
 * The row passes the item's network name to the exported lookup, which answers from a fixed map or
 * falls back to a default, then draws icon, text and chevron. No state is kept between renders,
 * and a tap hands the item's address to the URL launcher.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { ButtonBase } from '@/areas/shared/controls/ButtonBase';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import type { SocialNetwork } from '@/models/responses/SocialNetwork';
import { AppColors } from '@/theme/AppColors';

/**
 * Derived from the component's own props, so a glyph name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

interface NetworkIcon {
  name: IconName;
  color: string;
}

/**
 * Keys match exactly, in lower case: 'facebook' yields 'facebook-official', while 'Facebook' would
 * miss the map and get the globe.
 */
const BRAND_ICONS = new Map<string, NetworkIcon>([
  ['facebook', { name: 'facebook-official', color: AppColors.socialNetworks.facebook }],
  ['instagram', { name: 'instagram', color: AppColors.socialNetworks.instagram }],
  ['telegram', { name: 'telegram', color: AppColors.socialNetworks.telegram }],
  ['youtube', { name: 'youtube-play', color: AppColors.socialNetworks.youtube }],
  ['twitter', { name: 'twitter', color: AppColors.socialNetworks.twitter }],
  ['linkedin', { name: 'linkedin-square', color: AppColors.socialNetworks.linkedin }],
]);

/** The network's brand icon; any other page (the website among them) gets the blue globe. */
export function socialNetworkIcon(networkName: string | undefined): NetworkIcon {
  return (
    (networkName === undefined ? undefined : BRAND_ICONS.get(networkName)) ?? {
      name: 'globe',
      color: AppColors.primary,
    }
  );
}

/** One network: its icon, its name and a chevron; a tap opens the page. */
export function ListItemSocialNetwork({ item, testID }: { item: SocialNetwork; testID: string }) {
  const icon = socialNetworkIcon(item.networkName);
  const { url } = item;
  return (
    <ButtonBase
      onPressed={() => {
        // Without an address the tap does nothing. The launch is not awaited, and void marks its
        // promise as dropped on purpose.
        if (url !== undefined) void urlLauncher.open(url);
      }}
      style={styles.row}
      testID={testID}
    >
      <FontAwesome name={icon.name} size={28} color={icon.color} testID={`${testID}.icon.${icon.name}`} />
      <AppText style={styles.text} testID={`${testID}.text`}>
        {item.displayText ?? '---'}
      </AppText>
      <FontAwesome name="chevron-right" size={12} color={AppColors.grey} />
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { flex: 1, marginHorizontal: 14, fontSize: 16 },
});
