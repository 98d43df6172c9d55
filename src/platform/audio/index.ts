import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { Listeners } from '../emitter/emitter';
import { FakeAudioPlayer } from './fake';
import type { AppAudioPlayer, AudioStatus } from './types';

export type * from './types';
export { FakeAudioPlayer };

class ExpoAudioPlayer implements AppAudioPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: 500 });
  private readonly listeners = new Listeners<AudioStatus>();
  status: AudioStatus = { playing: false, position: 0, duration: 0, didJustFinish: false };

  constructor() {
    this.player.addListener('playbackStatusUpdate', (s) => {
      this.status = {
        playing: s.playing,
        position: s.currentTime,
        duration: s.duration,
        didJustFinish: s.didJustFinish,
      };
      this.listeners.emit(this.status);
    });
  }

  setSource(url: string): void {
    this.player.replace({ uri: url });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): Promise<void> {
    return this.player.seekTo(seconds);
  }

  release(): void {
    this.player.pause();
    this.player.remove();
  }

  onStatus(listener: (status: AudioStatus) => void): () => void {
    return this.listeners.add(listener);
  }
}

export function createAppAudioPlayer(): AppAudioPlayer {
  return process.env.NODE_ENV === 'test' ? new FakeAudioPlayer() : new ExpoAudioPlayer();
}
