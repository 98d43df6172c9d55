import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up, then portrait down. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
