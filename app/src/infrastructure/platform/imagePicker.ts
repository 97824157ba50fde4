import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { decodeBase64 } from '@/utils/base64';

/** The size a picture is reduced to at most: the smallest that still covers it. */
const COVER_WIDTH = 1920;
const COVER_HEIGHT = 1080;

export type PictureSource = 'gallery' | 'camera';

/** A picture the user took or chose, before it is made smaller. */
export interface ChosenPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The picture the user takes with the camera or chooses from the gallery; nothing when they
 * take none. On the web both are a file input, which reaches the camera without asking first.
 */
export async function choosePicture(source: PictureSource): Promise<ChosenPicture | undefined> {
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
  return asset === undefined ? undefined : { uri: asset.uri, width: asset.width, height: asset.height };
}

/**
 * The picture as JPEG bytes at quality 50, reduced (never enlarged) to cover 1920 x 1080,
 * turned upright, without its metadata. On the web the re-encoding is a canvas.
 */
export async function compressPicture(picture: ChosenPicture): Promise<Uint8Array | undefined> {
  const context = ImageManipulator.manipulate(picture.uri);
  const scale = Math.min(1, Math.max(COVER_WIDTH / picture.width, COVER_HEIGHT / picture.height));
  if (scale < 1) {
    context.resize({ width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) });
  }
  const image = await context.renderAsync();
  // Re-encoding writes only the pixels: no EXIF survives it.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.5, base64: true });
  return saved.base64 === undefined ? undefined : decodeBase64(saved.base64);
}
