/*
 * Plays video through the browser's video element. The source and the element arrive
 * independently: a source loaded before the view mounts is remembered and applied on attach, and
 * one loaded later is applied at once. Element events then drive the status and settle the promise
 * from `load`, while a one-second clock reads how far the element has buffered.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseVideoController } from './base';
import type { VideoInfo, VideoViewProps } from './types';
import { useVideoStatus } from './use_video_status';

const STREAM_TICK_MS = 1000;

/**
 * Takes the furthest end of all ranges, since seeking can leave gaps: ranges 0–10 and 30–42 give
 * 42, and no range gives 0.
 */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  let end = 0;
  for (let i = 0; i < ranges.length; i += 1) end = Math.max(end, ranges.end(i));
  return end;
}

/** The browser's own video element; the view hands it over when it mounts. */
export class WebVideoController extends BaseVideoController {
  private element: HTMLVideoElement | null = null;
  private source: { url: string; autoplay: boolean } | null = null;
  private waiting: (() => void)[] = [];
  private detachElement: (() => void) | null = null;
  private streamTimer: ReturnType<typeof setInterval> | null = null;

  load(url: string, options: { autoplay: boolean }): Promise<void> {
    if (this.released) return Promise.resolve();
    this.source = { url, autoplay: options.autoplay };
    this.settle();
    this.setStatus('loading');
    // Without an element this stays pending until a view attaches one. It resolves on an error, a
    // newer load or a release as well, so callers must check the status to learn whether the video
    // can play.
    const loaded = new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.element) this.apply(this.element);
    return loaded;
  }

  play(): void {
    // A refused autoplay leaves the player paused with its controls; nothing else to do.
    void this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  setRate(rate: number): void {
    this.currentRate = rate;
    if (this.element) {
      // Loading a source resets playbackRate to defaultPlaybackRate, so both are set to keep the
      // chosen rate.
      this.element.defaultPlaybackRate = rate;
      this.element.playbackRate = rate;
    }
  }

  async info(): Promise<VideoInfo> {
    const video = this.element;
    if (!video || this.source === null || this.status === 'idle') return { position: null, duration: null };
    // The element's duration is NaN before its metadata is known and Infinity for an unbounded
    // stream; both become null.
    return { position: video.currentTime, duration: Number.isFinite(video.duration) ? video.duration : null };
  }

  /** Called by the view with its element, and with null when it unmounts. */
  attach(video: HTMLVideoElement | null): void {
    // The previous element's listeners go first, so it can no longer change the status once
    // another has taken its place.
    this.detachElement?.();
    this.detachElement = null;
    this.element = video;
    if (!video || this.released) return;
    const on: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['loadeddata', () => this.loaded()],
      ['playing', () => this.setStatus('ready')],
      ['waiting', () => this.setStatus('loading')],
      ['ended', () => this.setStatus('ended')],
      ['error', () => this.failed()],
    ];
    for (const [name, handler] of on) video.addEventListener(name, handler);
    this.detachElement = () => {
      for (const [name, handler] of on) video.removeEventListener(name, handler);
    };
    this.startStreamTicks();
    // A new element loads the remembered source from the start; the position in the earlier
    // element is not carried over.
    if (this.source) this.apply(video);
  }

  release(): void {
    this.settle();
    this.element?.pause();
    if (this.element) {
      // Pausing alone would let the browser go on buffering; removing the source and loading again
      // makes it drop the media.
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.attach(null);
    if (this.streamTimer) clearInterval(this.streamTimer);
    this.streamTimer = null;
    super.release();
  }

  private apply(video: HTMLVideoElement): void {
    const source = this.source;
    if (!source) return;
    video.defaultPlaybackRate = this.currentRate;
    video.playbackRate = this.currentRate;
    video.src = source.url;
    video.load();
    this.restartStreamReading();
    if (source.autoplay) this.play();
  }

  private loaded(): void {
    if (this.element) this.element.playbackRate = this.currentRate;
    this.setStatus('ready');
    this.settle();
  }

  private failed(): void {
    if (this.source === null) return;
    this.setStatus('error');
    this.settle();
  }

  private settle(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  private startStreamTicks(): void {
    // The clock outlives a detach and idles while there is no element, so attaching again must not
    // start a second one.
    if (this.streamTimer) return;
    this.streamTimer = setInterval(() => {
      const video = this.element;
      // A stream played to its end has stopped arriving, though the browser counts the player as paused.
      if (video && this.source !== null) this.readStream(bufferedEnd(video), !video.paused || video.ended);
    }, STREAM_TICK_MS);
  }
}

export function createVideoController(): WebVideoController {
  return new WebVideoController();
}

/** The browser's player with its standard controls, and the status layer over it. */
export function VideoView({ controller, style, statusLayer, accessibilityLabel, testID }: VideoViewProps) {
  const status = useVideoStatus(controller);
  const web = controller as WebVideoController;
  // The callback must keep its identity between renders: with a new one React would detach and
  // attach the element again, and `attach` would reload the source on each status change.
  const ref = useCallback(
    (video: HTMLVideoElement | null) => {
      web.attach(video);
      return () => web.attach(null);
    },
    [web],
  );
  const layer = statusLayer?.(status);
  return (
    <View style={[styles.box, style]}>
      <video ref={ref} data-testid={testID} aria-label={accessibilityLabel} controls playsInline preload="auto" style={videoStyle} />
      {layer ? <View style={StyleSheet.absoluteFill}>{layer}</View> : null}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
