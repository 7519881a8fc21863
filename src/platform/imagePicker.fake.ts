import type { ImagePicker, PickedImage } from './imagePicker.types';

/** The photo library for tests: answers the outcome set in `state.next`. */
export function createFakeImagePicker(next: PickedImage = { status: 'cancelled' }) {
  const state = { next, calls: 0 };
  return {
    state,
    pickFromLibrary: async () => {
      state.calls += 1;
      return state.next;
    },
  } satisfies ImagePicker & Record<string, unknown>;
}
