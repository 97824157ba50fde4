/*
 * Draws the app bar shared by many screens: a row of optional buttons around a logo or title, with
 * an optional tab bar below. Flags choose the optional parts, while the notification bell and the
 * support chat icon are always there. Taps either go back through the route's navigator or leave
 * the app through the URL launcher or the share text. The store pages, the support number and the
 * channel address come from the app configuration.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config';
import { useRouteNavigator } from '@/infrastructure/controllerRegistry';
import { AssetImage } from '@/infrastructure/platform/CachedImage';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import { AppColors } from '@/theme/AppColors';
import qrIcon from '@assets/icons/actionbar/ic_qr.svg';
import shareIcon from '@assets/icons/actionbar/ic_share.svg';
import whatsappIcon from '@assets/icons/actionbar/ic_whatsapp.svg';

import { AppLogo, AppLogoType } from './AppLogo';
import { AppText } from './AppText';
import { NotificationBell } from './NotificationBell';
import { shareText } from './shareText';
import { BackButton, useTopInset } from './SimpleAppBar';

export const SHARE_SUBJECT = 'Tətbiqi paylaş';

/** The recommendation text the share icon sends, with the two store pages. */
export function recommendationText(): string {
  // The line breaks are part of the message: each store address stands on its own line below its
  // platform's label, with a blank line between the blocks.
  return (
    'KIVO mobil tətbiqindən istifadəni sizə də tövsiyə edirəm.\n\nAndroid üçün:\n' +
    `${appConfig.playStoreUrl}\n\nIOS üçün:\n${appConfig.appStoreUrl}`
  );
}

/** The support chat: the messenger wants the number in international form, digits only. */
function supportChatUrl(): string {
  // Strips everything that is not a digit, including a leading plus: '+1 (23) 45-67' becomes
  // '1234567'. The `g` flag matters, as without it only the first such character would go. The
  // country code must already be in the configured number, because none is added here.
  return `whatsapp://send?phone=${appConfig.supportPhone.replace(/\D/g, '')}`;
}

/**
 * Every flag is off by default. `title` is ignored when `showLogo` is set, and `onBack` has an
 * effect only together with `showBack`.
 */
export interface AppBarLightProps {
  title?: string;
  showLogo?: boolean;
  showBack?: boolean;
  showShare?: boolean;
  showQrButton?: boolean;
  showChannelButton?: boolean;
  /** Replaces closing the route on "Geri" (the timed assessments ask first). */
  onBack?: () => void;
  /** Shown under the row. */
  tabBar?: ReactNode;
  /**
   * Also the prefix for the parts inside: the default 'appBar' gives 'appBar.back', 'appBar.title'
   * and so on. Two bars mounted together need different values to be told apart.
   */
  testID?: string;
}

/** The app bar of the main screen and of almost every inner screen. */
export function AppBarLight({
  title,
  showLogo = false,
  showBack = false,
  showShare = false,
  showQrButton = false,
  showChannelButton = false,
  onBack,
  tabBar,
  testID = 'appBar',
}: AppBarLightProps) {
  // Applied as padding inside the bar rather than as a margin, so the white background also fills
  // the inset above the row.
  const top = useTopInset();
  // Used only when no `onBack` is given. A caller that passes `onBack` takes over completely and
  // has to close the route itself.
  const navigator = useRouteNavigator();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={testID}>
      <View style={styles.row}>
        {showBack && <BackButton onPressed={onBack ?? (() => navigator.close())} testID={`${testID}.back`} />}
        {showChannelButton && (
          <Pressable
            onPress={() => void urlLauncher.open(appConfig.videoChannelUrl)}
            accessibilityRole="button"
            testID={`${testID}.channel`}
            style={styles.action}
          >
            <FontAwesome name="youtube-play" size={28} color={AppColors.channelRed} />
          </Pressable>
        )}
        {/* The QR sign-in to the web version attaches its action here when it is built. */}
        {showQrButton && <ActionIcon asset={qrIcon} testID={`${testID}.qr`} />}
        {(showChannelButton || showQrButton) && <View style={styles.gap} testID={`${testID}.gap`} />}
        <View style={styles.middle}>
          {showLogo ? (
            <AppLogo type={AppLogoType.Compact} height={20} bottomMargin={0} />
          ) : (
            <AppText style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
              {title ?? ''}
            </AppText>
          )}
        </View>
        <NotificationBell testID={`${testID}.bell`} />
        <ActionIcon
          asset={whatsappIcon}
          onPress={() => void urlLauncher.open(supportChatUrl())}
          testID={`${testID}.whatsapp`}
        />
        {showShare && (
          <ActionIcon
            asset={shareIcon}
            onPress={() => void shareText(recommendationText(), SHARE_SUBJECT)}
            testID={`${testID}.share`}
          />
        )}
      </View>
      {tabBar}
    </View>
  );
}

/**
 * One image button of the row. The 30 by 30 image sits centred in a touch area 45 high and at most
 * 35 wide, the same `action` style the channel button uses.
 */
function ActionIcon({ asset, onPress, testID }: { asset: number; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.action}>
      <AssetImage asset={asset} width={30} height={30} />
    </Pressable>
  );
}

/**
 * `middle` takes the width the buttons leave, so the title is centred between them and not on the
 * screen: it shifts when one side has more icons. `minHeight` lets the row grow for a title of two
 * lines.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  action: { maxWidth: 35, height: 45, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  gap: { width: 5 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { color: AppColors.black, fontSize: 20, textAlign: 'center' },
});
