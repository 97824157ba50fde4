import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingRing } from '@/areas/shared/controls/LoadingRing';
import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { CachedImage } from '@/infrastructure/platform/CachedImage';
import { downloadHeadersFor } from '@/services/downloadAuthorization';
import { AppColors } from '@/theme/AppColors';

// The pinch and pan code is needed only once a picture is enlarged.
const Zoomable = lazy(() =>
  import('@likashefqet/react-native-image-zoom').then((module) => ({ default: module.Zoomable })),
);

/** "/photoView": a question's picture over the whole screen, to zoom and pan. */
export function PhotoViewScreen({ url }: { url: string }) {
  return (
    <View style={styles.page} testID="photoView">
      <SimpleAppBar title="Şəkil" testID="photoView.appBar" />
      <Suspense fallback={<LoadingRing testID="photoView.loading" />}>
        <Zoomable minScale={1} maxScale={5} doubleTapScale={2.5} isDoubleTapEnabled style={styles.zoom}>
          <CachedImage
            uri={url}
            headers={downloadHeadersFor(url)}
            fit="contain"
            style={styles.image}
            testID="photoView.image"
          />
        </Zoomable>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  zoom: { flex: 1 },
  image: { flex: 1, width: '100%' },
});
