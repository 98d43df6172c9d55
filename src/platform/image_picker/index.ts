import * as ImagePicker from 'expo-image-picker';

export interface PickedImage {
  /** Local address to upload from. */
  uri: string;
  /** The whole local path, which uploads send as the file name. */
  path: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePick {
  pick(source: ImageSource): Promise<PickedImage | null>;
}

class SystemImagePicker implements ImagePick {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, path: asset.uri.replace(/^file:\/\//, '') };
  }
}

/** Hands out the picture that a test or the demo set, or nothing. */
export class FakeImagePicker implements ImagePick {
  next: PickedImage | null = null;

  async pick(): Promise<PickedImage | null> {
    return this.next;
  }
}

export const imagePicker: ImagePick = process.env.NODE_ENV === 'test' ? new FakeImagePicker() : new SystemImagePicker();
