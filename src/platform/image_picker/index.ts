import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export interface PickedImage {
  /** Local address to upload from. */
  uri: string;
  /** The whole local path, which uploads send as the file name (the file's own name on web). */
  path: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface PickOptions {
  /** Compression quality on a scale of 0 to 100; 100 keeps the picture as it is. */
  quality?: number;
}

export interface ImagePick {
  /** One picture, or null when the user leaves without one (or the picker cannot open). */
  pick(source: ImageSource, options?: PickOptions): Promise<PickedImage | null>;
}

const DEFAULT_QUALITY = 80;

class SystemImagePicker implements ImagePick {
  async pick(source: ImageSource, options: PickOptions = {}): Promise<PickedImage | null> {
    const quality = Math.min(100, Math.max(0, options.quality ?? DEFAULT_QUALITY)) / 100;
    const launch: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
    try {
      if (source === 'camera' && Platform.OS !== 'web') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
      }
      const result = source === 'camera' ? await ImagePicker.launchCameraAsync(launch) : await ImagePicker.launchImageLibraryAsync(launch);
      const asset = result.canceled ? null : result.assets[0];
      if (!asset) return null;
      // A browser hands out a blob: address; the chosen file's name stands in for its path.
      const path = Platform.OS === 'web' ? (asset.fileName ?? asset.uri) : asset.uri.replace(/^file:\/\//, '');
      return { uri: asset.uri, path };
    } catch {
      return null;
    }
  }
}

/** Hands out the picture that a test set, or nothing, and records what it was asked for. */
export class FakeImagePicker implements ImagePick {
  next: PickedImage | null = null;
  readonly asked: { source: ImageSource; options: PickOptions }[] = [];

  async pick(source: ImageSource, options: PickOptions = {}): Promise<PickedImage | null> {
    this.asked.push({ source, options });
    return this.next;
  }
}

export const imagePicker: ImagePick = process.env.NODE_ENV === 'test' ? new FakeImagePicker() : new SystemImagePicker();
