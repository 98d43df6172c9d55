import { Listeners } from '../emitter/emitter';
import type { AppAudioPlayer, AudioStatus } from './types';

/** An audio player that only keeps its state; tests drive it with `advance`. */
export class FakeAudioPlayer implements AppAudioPlayer {
  source: string | null = null;
  released = false;
  status: AudioStatus = { playing: false, position: 0, duration: 0, didJustFinish: false };
  private readonly listeners = new Listeners<AudioStatus>();

  setSource(url: string): void {
    this.source = url;
    this.update({ position: 0, playing: false, didJustFinish: false });
  }

  play(): void {
    this.update({ playing: true, didJustFinish: false });
  }

  pause(): void {
    this.update({ playing: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.update({ position: seconds });
  }

  release(): void {
    this.released = true;
    this.update({ playing: false });
  }

  onStatus(listener: (status: AudioStatus) => void): () => void {
    return this.listeners.add(listener);
  }

  update(change: Partial<AudioStatus>): void {
    this.status = { ...this.status, ...change };
    this.listeners.emit(this.status);
  }
}
