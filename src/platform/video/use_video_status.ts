import { useCallback, useSyncExternalStore } from 'react';

import type { VideoController, VideoStatus } from './types';

/** The controller's status; the caller redraws when it changes. */
export function useVideoStatus(controller: VideoController): VideoStatus {
  const subscribe = useCallback((onChange: () => void) => controller.onStatus(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.status);
}
