import type { ComponentType } from 'react';

import { FakeVideoView } from './fake_view';
import { createVideoController as createDeviceController, VideoView as DeviceVideoView } from './player';
import { createFakeVideoController } from './testing';
import type { VideoController, VideoViewProps } from './types';

export type * from './types';
export { useVideoStatus } from './use_video_status';

// Jest runs without a media engine; the app and the browser use the real players.
const testing = process.env.NODE_ENV === 'test';

export const createVideoController: () => VideoController = testing ? createFakeVideoController : createDeviceController;
export const VideoView: ComponentType<VideoViewProps> = testing ? FakeVideoView : DeviceVideoView;
