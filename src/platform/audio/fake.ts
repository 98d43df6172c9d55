import { Listeners } from '../emitter/emitter';
import type { AppAudioPlayer, AudioStatus } from './types';

/** An audio player that only keeps its state; tests move it along with `update`. */
export class FakeAudioPlayer implements AppAudioPlayer {
  source: string | null = null;
  title: string | null = null;
  released = false;
  /** Every address handed over, and whether it was to play at once. */
  readonly loads: { url: string; play: boolean }[] = [];
  readonly seeks: number[] = [];
  status: AudioStatus = { playing: false, position: 0, duration: 0, didJustFinish: false };
  private readonly listeners = new Listeners<AudioStatus>();

  setSource(url: string, title?: string): void {
    if (this.released) return;
    this.load(url, title, false);
    this.update({ position: 0, duration: 0, playing: false, didJustFinish: false });
  }

  playSource(url: string, title?: string): void {
    if (this.released) return;
    this.load(url, title, true);
    this.update({ position: 0, duration: 0, playing: true, didJustFinish: false });
  }

  play(): void {
    if (!this.released) this.update({ playing: true, didJustFinish: false });
  }

  pause(): void {
    if (!this.released) this.update({ playing: false });
  }

  stop(): void {
    if (!this.released) this.update({ playing: false, position: 0 });
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.released) return;
    this.seeks.push(seconds);
    this.update({ position: seconds });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.status = { ...this.status, playing: false };
    this.listeners.clear();
  }

  onStatus(listener: (status: AudioStatus) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes the status as the real player reports it, and tells the listeners. */
  update(change: Partial<AudioStatus>): void {
    this.status = { ...this.status, ...change };
    this.listeners.emit(this.status);
  }

  private load(url: string, title: string | undefined, play: boolean): void {
    this.source = url;
    this.title = title ?? null;
    this.loads.push({ url, play });
  }
}
