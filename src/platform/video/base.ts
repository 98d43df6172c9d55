import { Listeners } from '../emitter/emitter';
import type { StreamInfo, VideoController, VideoInfo, VideoStatus } from './types';

/** Status, rate and listener lists that every implementation shares. */
export abstract class BaseVideoController implements VideoController {
  private currentStatus: VideoStatus = 'idle';
  private readonly statusListeners = new Listeners<VideoStatus>();
  private readonly streamListeners = new Listeners<StreamInfo>();
  protected currentRate = 1.0;
  protected released = false;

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
