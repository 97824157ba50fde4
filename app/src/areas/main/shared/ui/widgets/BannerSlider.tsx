import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { Loadable } from '@/areas/shared/controllers/Loadable';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { RoundedNetworkImage } from '@/areas/shared/controls/RoundedNetworkImage';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import { processState } from '@/infrastructure/processState';
import type { BannerContent } from '@/models/responses/BannerContent';
import { BannerService } from '@/services/BannerService';
import { UrlUtil } from '@/services/UrlUtil';
import { StringUtils } from '@/utils/StringUtils';

import { DotIndicator } from './DotIndicator';
import { SLIDER_ERROR_TEXT } from './ProductSlider';
import { SidewaysZone } from './SidewaysZone';

/**
 * Shared by the box, the carousel and the picture, which must agree for the page to fit without a
 * jump.
 */
const BANNER_HEIGHT = 160;

/**
 * The home banners, one page per screen width, endless; under them as many dots as the sign-in
 * answer counts banners, which need not be the number received.
 */
export const BannerSlider = observer(function BannerSlider({ testID }: { testID: string }) {
  const [banners] = useState(
    () =>
      new Loadable<BannerContent[]>(async () => (await new BannerService().getBanners()).contents ?? [], {
        // No banner pictures leave the row of dots, as many as the sign-in answer counts.
        isEmpty: () => false,
      }),
  );
  useOnFirstFrame(() => banners.load(), 'Banners');
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  const dots = processState.currentLogin?.bannerImageCount ?? 0;

  return (
    <View testID={testID}>
      <SidewaysZone style={styles.box}>
        <AsyncContent source={banners} failure={{ message: SLIDER_ERROR_TEXT }} testID={testID}>
          {(contents) => (
            <Carousel
              data={contents}
              loop
              itemSize={width}
              style={{ width, height: BANNER_HEIGHT }}
              layout={{ type: 'parallax', scale: 1, adjacentScale: 0.85, offset: 40 }}
              onSnapToItem={setPage}
              onConfigurePanGesture={sidewaysOnly}
              renderItem={({ item, index }) => (
                <BannerPage banner={item} width={width} testID={`${testID}.page.${index}`} />
              )}
              testID={`${testID}.carousel`}
            />
          )}
        </AsyncContent>
      </SidewaysZone>
      <DotIndicator count={dots} current={page} testID={`${testID}.dots`} />
    </View>
  );
});

/**
 * The carousel takes a swipe only once it has gone sideways, and lets a vertical one go, so
 * that a swipe up on a banner scrolls the home tab as anywhere else.
 */
function sidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-5, 5]);
  // In a browser the page itself scrolls under a finger only where the element allows it.
  gesture.config.touchAction = 'pan-y';
}

/**
 * A banner with a link reports the tap and opens the link at once, without waiting for the
 * report; the second tap of a double tap does neither again.
 */
export function openBanner(banner: BannerContent): void {
  const link = banner.link;
  if (StringUtils.isEmpty(link) || urlLauncher.isRepeat(link)) {
    return;
  }
  if (banner.id !== undefined) {
    new BannerService().saveClick(banner.id).catch(() => undefined);
  }
  void urlLauncher.open(link);
}

function BannerPage({ banner, width, testID }: { banner: BannerContent; width: number; testID: string }) {
  // The picture is 32 narrower than the page and centred in it: on a screen 390 wide it is 358,
  // with 16 free on each side.
  const picture = (
    <RoundedNetworkImage
      url={UrlUtil.getBannerImage(banner.imageFileId)}
      width={width - 32}
      height={BANNER_HEIGHT}
      borderRadius={15}
      testID={`${testID}.image`}
    />
  );
  // Only a linked banner is wrapped in a Pressable, so the others are not announced as links. Both
  // forms carry the same test id.
  return (
    <View style={styles.page}>
      {StringUtils.isEmpty(banner.link) ? (
        <View testID={testID}>{picture}</View>
      ) : (
        <Pressable onPress={() => openBanner(banner)} accessibilityRole="link" testID={testID}>
          {picture}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minimum height holds the banner's place during loading, so what lies below does not move
 * when the pictures come.
 */
const styles = StyleSheet.create({
  box: { minHeight: BANNER_HEIGHT, justifyContent: 'center', marginTop: 8 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
