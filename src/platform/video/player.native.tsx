/*
 * Plays video through expo-video and reports it in the shared status terms. Player events set the
 * status and settle pending loads, while a one-second clock feeds the buffered position to the
 * base class. The view draws the very player the controller owns, so the controller must not be
 * released while a view still shows it.
 */
import { createVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { BaseVideoController } from './base';
import type { VideoInfo, VideoStatus, VideoViewProps } from './types';
import { useVideoStatus } from './use_video_status';

const STATUS: Record<VideoPlayerStatus, VideoStatus> = {
  idle: 'idle',
  loading: 'loading',
  readyToPlay: 'ready',
  error: 'error',
};

const STREAM_TICK_MS = 1000;

/** A player of expo-video. */
export class NativeVideoController extends BaseVideoController {
  /**
   * Created outside React's hooks, so nothing frees the native player until `release` does.
   */
  readonly player: VideoPlayer = createVideoPlayer(null);
  private readonly subscriptions: { remove(): void }[] = [];
  private loadedWaiters: (() => void)[] = [];
  // Read by the clock, not on the player's time updates: a paused player sends none.
  private readonly streamTimer = setInterval(() => {
    // A stream played to its end has stopped arriving, though the player no longer plays.
    if (this.streamListenerCount > 0) this.readStream(this.player.bufferedPosition, this.player.playing || this.status === 'ended');
  }, STREAM_TICK_MS);

  constructor() {
    super();
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status }) => {
        this.setStatus(STATUS[status]);
        if (status === 'readyToPlay' || status === 'error') this.settle();
      }),
      this.player.addListener('playToEnd', () => this.setStatus('ended')),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        // Playing again after the end raises no new load, so this is what turns 'ended' back into
        // 'ready'.
        if (isPlaying) this.setStatus('ready');
      }),
    );
  }

  async load(url: string, options: { autoplay: boolean }): Promise<void> {
    if (this.released) return;
    // Resolves the load being replaced, so its caller is not left waiting for a source that will
    // never become ready.
    this.settle();
    // Registered before the source is replaced, because the status event may arrive while that
    // call is still awaited.
    const loaded = new Promise<void>((resolve) => this.loadedWaiters.push(resolve));
    this.restartStreamReading();
    await this.player.replaceAsync({ uri: url });
    // A player already standing at its final status may send no further event, so the status is
    // also read directly.
    if (this.player.status === 'readyToPlay' || this.player.status === 'error') this.settle();
    if (options.autoplay) this.player.play();
    await loaded;
    // `release` settles waiting loads too, so this point can be reached with a released player,
    // which must not be touched.
    if (!this.released) this.player.playbackRate = this.currentRate;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  setRate(rate: number): void {
    this.currentRate = rate;
    this.player.playbackRate = rate;
  }

  async info(): Promise<VideoInfo> {
    if (this.player.status === 'idle') return { position: null, duration: null };
    // A duration of 0 or less is reported as null, meaning not known.
    return { position: this.player.currentTime, duration: this.player.duration > 0 ? this.player.duration : null };
  }

  release(): void {
    this.settle();
    // The clock and the listeners both use the player, so they are stopped before it is released.
    clearInterval(this.streamTimer);
    this.subscriptions.forEach((s) => s.remove());
    super.release();
    this.player.release();
  }

  private settle(): void {
    const waiting = this.loadedWaiters;
    this.loadedWaiters = [];
    waiting.forEach((resolve) => resolve());
  }
}

export function createVideoController(): NativeVideoController {
  return new NativeVideoController();
}

/** The platform's player view with its standard controls, and the status layer over it. */
export function VideoView({ controller, style, statusLayer, accessibilityLabel, testID }: VideoViewProps) {
  const status = useVideoStatus(controller);
  const layer = statusLayer?.(status);
  return (
    <View style={style} testID={testID}>
      <ExpoVideoView
        player={(controller as NativeVideoController).player}
        nativeControls
        contentFit="contain"
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
      />
      {layer ? <View style={StyleSheet.absoluteFill}>{layer}</View> : null}
    </View>
  );
}
