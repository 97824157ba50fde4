import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { decodeBase64 } from '@/utils/base64';

/** The size a picture is reduced to at most: the smallest that still covers it. */
const COVER_WIDTH = 1920;
const COVER_HEIGHT = 1080;

export type PictureSource = 'gallery' | 'camera';

/**
 * A picture from the gallery or the camera as JPEG bytes at quality 50, reduced (never
 * enlarged) to cover 1920 x 1080, turned upright, without its metadata; nothing when the user
 * takes none. On the web the gallery and the camera are a file input, the re-encoding a canvas.
 */
export async function takePicture(source: PictureSource): Promise<Uint8Array | undefined> {
  // A browser's file input reaches the camera without asking for it first.
  if (source === 'camera' && Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;

  const context = ImageManipulator.manipulate(asset.uri);
  const scale = Math.min(1, Math.max(COVER_WIDTH / asset.width, COVER_HEIGHT / asset.height));
  if (scale < 1) {
    context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  }
  const image = await context.renderAsync();
  // Re-encoding writes only the pixels: no EXIF survives it.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.5, base64: true });
  return saved.base64 === undefined ? undefined : decodeBase64(saved.base64);
}
