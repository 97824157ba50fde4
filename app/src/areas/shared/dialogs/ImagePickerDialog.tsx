import { materialIcon } from '@/areas/shared/controls/icons';
import { debugLog } from '@/infrastructure/debugLog';
import type { PictureSource } from '@/infrastructure/platform/imagePicker';

import { pickFromSheet } from './pickFromSheet';
import { UiHelper } from './UiHelper';

const SOURCES: readonly PictureSource[] = ['gallery', 'camera'];

/** Where a picture comes from: the gallery or the camera, then the platform's picker. */
export class ImagePickerDialog {
  constructor(private readonly ui: UiHelper = UiHelper) {}

  /** The compressed bytes of the picture taken, or nothing (no source, no picture, a failed picker). */
  async pickImage(): Promise<Uint8Array | undefined> {
    const source = await pickFromSheet(
      'Metod seçin',
      SOURCES,
      (item) =>
        item === 'gallery'
          ? { text: 'Qalereya', testID: 'imagePicker.gallery', icon: materialIcon('photo') }
          : { text: 'Kamera', testID: 'imagePicker.camera', icon: materialIcon('photo-camera') },
      this.ui,
    );
    if (source === undefined) return undefined;
    try {
      // The picker and the encoder load with the first picture, not with the app.
      const { takePicture } = await import('@/infrastructure/platform/imagePicker');
      return await takePicture(source);
    } catch (error) {
      debugLog(`Image picker failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return undefined;
    }
  }
}
