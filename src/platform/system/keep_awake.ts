import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'home-frame';

export async function keepScreenOn(): Promise<void> {
  try {
    await activateKeepAwakeAsync(TAG);
  } catch {
    // Some browsers have no wake lock; the screen may then dim as usual.
  }
}

export function releaseScreen(): void {
  void Promise.resolve()
    .then(() => deactivateKeepAwake(TAG))
    .catch(() => undefined);
}
