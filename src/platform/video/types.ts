import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** idle: no data source; ready: loaded and playable (playing or paused); ended: played to its end. */
export type VideoStatus = 'idle' | 'loading' | 'ready' | 'ended' | 'error';

/** What the player knows of the loaded video, in seconds; null while it does not know. */
export interface VideoInfo {
  position: number | null;
  duration: number | null;
}

/**
 * How fast the stream arrives: milliseconds of media buffered per second
 * since the last update. 0 means nothing arrived.
 */
export interface StreamInfo {
  tcpSpeed: number;
}

/** One player of network videos; made with its page and released when the page closes. */
export interface VideoController {
  readonly status: VideoStatus;
  /** The rate set last; every later load keeps it until it is set again. */
  readonly rate: number;
  /** Loads an address; resolves once it is loaded or has failed. */
  load(url: string, options: { autoplay: boolean }): Promise<void>;
  play(): void;
  pause(): void;
  setRate(rate: number): void;
  /** Position and duration as they are at the call: a later load does not change the answer. */
  info(): Promise<VideoInfo>;
  onStatus(listener: (status: VideoStatus) => void): () => void;
  /** About once a second; the browser's player tells it only while it plays. */
  onStreamInfo(listener: (info: StreamInfo) => void): () => void;
  /** Stops the player and removes every listener; the controller is not used again. */
  release(): void;
}

export interface VideoViewProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the player for each status; nothing for the player's own display. */
  statusLayer?: (status: VideoStatus) => ReactNode;
  /** What a screen reader calls the player. */
  accessibilityLabel?: string;
  testID?: string;
}
