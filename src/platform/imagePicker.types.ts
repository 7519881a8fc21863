/** The outcome of asking the user for one picture from the photo library. */
export type PickedImage =
  { status: 'picked'; uri: string } | { status: 'cancelled' } | { status: 'error'; code: string };

/** The device's photo library. */
export interface ImagePicker {
  pickFromLibrary(): Promise<PickedImage>;
}
