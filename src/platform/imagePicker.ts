import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker } from './imagePicker.types';
import { pickWith } from './imagePicker.shared';

export type { PickedImage } from './imagePicker.types';

export const imagePicker = {
  pickFromLibrary: () =>
    pickWith(launchImageLibraryAsync, {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.8,
    }),
} satisfies ImagePicker;
