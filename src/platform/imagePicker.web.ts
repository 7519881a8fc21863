import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker } from './imagePicker.types';
import { pickWith } from './imagePicker.shared';

export type { PickedImage } from './imagePicker.types';

// On the web build the library opens the browser's file chooser and answers with a blob: address.
export const imagePicker = {
  pickFromLibrary: () => pickWith(launchImageLibraryAsync, { mediaTypes: ['images'] }),
} satisfies ImagePicker;
