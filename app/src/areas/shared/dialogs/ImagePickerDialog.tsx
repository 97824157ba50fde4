import { materialIcon } from '@/areas/shared/controls/icons';
import { debugLog } from '@/infrastructure/debugLog';
import type { PictureSource, takePicture } from '@/infrastructure/platform/imagePicker';

import { pickFromSheet } from './pickFromSheet';
import { UiHelper } from './UiHelper';

const SOURCES: readonly PictureSource[] = ['gallery', 'camera'];

/** The platform picker, loaded with the first picture rather than with the app. */
type PickerLoader = () => Promise<{ takePicture: typeof takePicture }>;
const loadPicker: PickerLoader = () => import('@/infrastructure/platform/imagePicker');

/** Where a picture comes from: the gallery or the camera, then the platform's picker. */
export class ImagePickerDialog {
  constructor(
    private readonly ui: UiHelper = UiHelper,
    private readonly picker: PickerLoader = loadPicker,
  ) {}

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
      const { takePicture } = await this.picker();
      return await takePicture(source);
    } catch (error) {
      debugLog(`Image picker failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return undefined;
    }
  }
}
