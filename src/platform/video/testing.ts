import { BaseVideoController } from './base';
import type { StreamInfo, VideoInfo, VideoStatus } from './types';

/** A player that only keeps its state; tests read and drive it. */
export class FakeVideoController extends BaseVideoController {
  /** Every address loaded, in order. */
  readonly loads: { url: string; autoplay: boolean }[] = [];
  /** Rates in the order they were set. */
  readonly rates: number[] = [];
  playing = false;
  position: number | null = null;
  /** While false, loads stay unfinished until `finishLoad`. */
  loadsAtOnce = true;
  private waiting: (() => void)[] = [];

  get source(): string | null {
    return this.loads.at(-1)?.url ?? null;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** How many listeners follow the stream's health. */
  get streamSubscriptions(): number {
    return this.streamListenerCount;
  }

  load(url: string, options: { autoplay: boolean }): Promise<void> {
    this.loads.push({ url, ...options });
    this.position = 0;
    this.playing = options.autoplay;
    this.setStatus('loading');
    const loaded = new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.loadsAtOnce) this.finishLoad();
    return loaded;
  }

  finishLoad(status: VideoStatus = 'ready'): void {
    this.setStatus(status);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  setRate(rate: number): void {
    this.currentRate = rate;
    this.rates.push(rate);
  }

  async info(): Promise<VideoInfo> {
    return { position: this.status === 'idle' ? null : this.position, duration: null };
  }

  streamInfo(info: StreamInfo): void {
    this.emitStreamInfo(info);
  }
}

/** Every fake made since the last `resetFakeVideo`, in order of creation. */
export const fakeVideoControllers: FakeVideoController[] = [];

export function createFakeVideoController(): FakeVideoController {
  const controller = new FakeVideoController();
  fakeVideoControllers.push(controller);
  return controller;
}

export function resetFakeVideo(): void {
  fakeVideoControllers.length = 0;
}
