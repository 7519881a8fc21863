import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { PickedImage } from './imagePicker.types';

/** Turns the library's answer (or its failure) into one of our three outcomes. */
export async function pickWith(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: ImagePickerOptions,
): Promise<PickedImage> {
  try {
    const result = await launch(options);
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    if (!uri) return { status: 'cancelled' };
    return { status: 'picked', uri };
  } catch (error) {
    const code = (error as { code?: unknown })?.code;
    return { status: 'error', code: typeof code === 'string' ? code : 'ERR_UNKNOWN' };
  }
}
