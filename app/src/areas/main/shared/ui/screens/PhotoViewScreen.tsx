import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '@/areas/shared/controls/SimpleAppBar';
import { CachedImage } from '@/infrastructure/platform/CachedImage';
import { downloadHeadersFor } from '@/services/downloadAuthorization';
import { AppColors } from '@/theme/AppColors';

/**
 * "/photoView": a question's picture over the whole screen, to zoom and pan. The pinch and pan
 * code comes with the screens after sign-in (AppRoutes.tsx): a chunk of its own would share the
 * animation library with the carousel's, and what two chunks share loads at start.
 */
export function PhotoViewScreen({ url }: { url: string }) {
  return (
    <View style={styles.page} testID="photoView">
      <SimpleAppBar title="Şəkil" testID="photoView.appBar" />
      {/* The frame clips the enlarged picture below the bar, whose "Geri" it would cover, and
          is the origin the zoom measures its centre from. */}
      <View style={styles.frame}>
        <Zoomable minScale={1} maxScale={5} doubleTapScale={2.5} isDoubleTapEnabled style={styles.zoom}>
          <CachedImage
            uri={url}
            headers={downloadHeadersFor(url)}
            fit="contain"
            style={styles.image}
            testID="photoView.image"
          />
        </Zoomable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  frame: { flex: 1, overflow: 'hidden' },
  zoom: { flex: 1 },
  image: { flex: 1, width: '100%' },
});
