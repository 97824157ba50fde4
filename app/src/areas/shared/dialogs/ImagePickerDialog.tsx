import { materialIcon } from '@/areas/shared/controls/icons';
import { debugLog } from '@/infrastructure/debugLog';
import type { choosePicture, compressPicture, PictureSource } from '@/infrastructure/platform/imagePicker';

import { pickFromSheet } from './pickFromSheet';
import { UiHelper } from './UiHelper';

const SOURCES: readonly PictureSource[] = ['gallery', 'camera'];

/** The platform picker, loaded with the first picture rather than with the app. */
type PickerLoader = () => Promise<{
  choosePicture: typeof choosePicture;
  compressPicture: typeof compressPicture;
}>;
const loadPicker: PickerLoader = () => import('@/infrastructure/platform/imagePicker');

/** Where a picture comes from: the gallery or the camera, then the platform's picker. */
export class ImagePickerDialog {
  constructor(
    private readonly ui: UiHelper = UiHelper,
    private readonly picker: PickerLoader = loadPicker,
  ) {}

  /**
   * The compressed bytes of the picture taken, or nothing (no source, no picture, a failed
   * picker). The overlay covers the compression, so that nobody goes on with the picture shown
   * before while the new one is still being made.
   */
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
      const { choosePicture, compressPicture } = await this.picker();
      const picture = await choosePicture(source);
      if (picture === undefined) return undefined;
      const overlay = this.ui.showProgress();
      try {
        return await compressPicture(picture);
      } finally {
        overlay.close();
      }
    } catch (error) {
      debugLog(`Image picker failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return undefined;
    }
  }
}
