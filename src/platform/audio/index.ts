import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { logger } from '../../help/logger';
import { Listeners } from '../emitter/emitter';
import { FakeAudioPlayer } from './fake';
import type { AppAudioPlayer, AudioStatus } from './types';

export type * from './types';
export { FakeAudioPlayer };

let audioModeSet = false;

/** Lessons go on with the screen off and the app in the background, and take the audio focus. */
function keepPlayingInBackground(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch((error: unknown) => {
    audioModeSet = false;
    logger.d('音频模式设置失败', error);
  });
}

class ExpoAudioPlayer implements AppAudioPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: 500 });
  private readonly listeners = new Listeners<AudioStatus>();
  private released = false;
  status: AudioStatus = { playing: false, position: 0, duration: 0, didJustFinish: false };

  constructor() {
    keepPlayingInBackground();
    this.player.addListener('playbackStatusUpdate', (s) => {
      if (this.released) return;
      this.status = {
        // The browser's status reads "not playing" until the first second has begun.
        playing: s.playing || this.player.playing,
        position: s.currentTime,
        duration: Number.isFinite(s.duration) ? s.duration : 0,
        didJustFinish: s.didJustFinish,
      };
      this.listeners.emit(this.status);
    });
  }

  setSource(url: string, title?: string): void {
    if (this.released) return;
    // The player would go on with the new address if it was playing.
    this.player.pause();
    this.load(url, title);
  }

  playSource(url: string, title?: string): void {
    if (this.released) return;
    this.load(url, title);
    this.player.play();
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  stop(): void {
    if (this.released) return;
    this.player.pause();
    void this.player.seekTo(0).catch(() => undefined);
  }

  async seekTo(seconds: number): Promise<void> {
    if (!this.released) await this.player.seekTo(seconds);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.pause();
    this.player.clearLockScreenControls();
    this.player.remove();
    this.listeners.clear();
  }

  onStatus(listener: (status: AudioStatus) => void): () => void {
    return this.listeners.add(listener);
  }

  private load(url: string, title: string | undefined): void {
    this.status = { playing: false, position: 0, duration: 0, didJustFinish: false };
    this.player.replace({ uri: url });
    // The lock-screen controls keep playback alive in the background on Android.
    this.player.setActiveForLockScreen(true, { title: title ?? '' });
  }
}

export function createAppAudioPlayer(): AppAudioPlayer {
  return process.env.NODE_ENV === 'test' ? new FakeAudioPlayer() : new ExpoAudioPlayer();
}
