import { Listeners } from '../emitter/emitter';
import type { StreamInfo, VideoController, VideoInfo, VideoStatus } from './types';

/** Status, rate and listener lists that every implementation shares. */
export abstract class BaseVideoController implements VideoController {
  private currentStatus: VideoStatus = 'idle';
  private readonly statusListeners = new Listeners<VideoStatus>();
  private readonly streamListeners = new Listeners<StreamInfo>();
  protected currentRate = 1.0;
  protected released = false;
  private lastBuffered = { end: 0, at: Date.now() };

  get status(): VideoStatus {
    return this.currentStatus;
  }

  get rate(): number {
    return this.currentRate;
  }

  abstract load(url: string, options: { autoplay: boolean }): Promise<void>;
  abstract play(): void;
  abstract pause(): void;
  abstract setRate(rate: number): void;
  abstract info(): Promise<VideoInfo>;

  onStatus(listener: (status: VideoStatus) => void): () => void {
    return this.statusListeners.add(listener);
  }

  onStreamInfo(listener: (info: StreamInfo) => void): () => void {
    return this.streamListeners.add(listener);
  }

  protected get streamListenerCount(): number {
    return this.streamListeners.size;
  }

  protected setStatus(status: VideoStatus): void {
    if (this.released || status === this.currentStatus) return;
    this.currentStatus = status;
    this.statusListeners.emit(status);
  }

  protected emitStreamInfo(info: StreamInfo): void {
    if (!this.released) this.streamListeners.emit(info);
  }

  /** A new source: its stream is measured from nothing. */
  protected restartStreamReading(): void {
    this.lastBuffered = { end: 0, at: Date.now() };
  }

  /**
   * One reading of the buffered end, about once a second. A playing stream (or one played to its
   * end) tells how it arrives, nothing arriving included; a paused one tells only that it arrives (so
   * that a stream paused for a stall is seen coming back), since a paused player also stops reading
   * once far enough ahead.
   */
  protected readStream(bufferedEnd: number, playing: boolean): void {
    if (this.streamListenerCount === 0) return;
    const now = Date.now();
    const end = Math.max(0, bufferedEnd);
    const tcpSpeed = bufferedSpeed(this.lastBuffered.end, end, now - this.lastBuffered.at);
    this.lastBuffered = { end, at: now };
    if (playing || tcpSpeed > 0) this.emitStreamInfo({ tcpSpeed });
  }

  release(): void {
    this.released = true;
    this.statusListeners.clear();
    this.streamListeners.clear();
  }
}

/** Milliseconds of media buffered per second between two readings of the buffered end. */
export function bufferedSpeed(previousEnd: number, end: number, elapsedMs: number): number {
  if (elapsedMs <= 0) return 0;
  return Math.max(0, Math.round(((end - previousEnd) * 1000 * 1000) / elapsedMs));
}
