export interface AudioStatus {
  playing: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until the player knows the length. */
  duration: number;
  didJustFinish: boolean;
}

/** The app's one audio player for network files; it goes on playing in the background. */
export interface AppAudioPlayer {
  /** Loads an address without starting it; `title` names it on the lock screen. */
  setSource(url: string, title?: string): void;
  /** Loads an address and plays it from its start. */
  playSource(url: string, title?: string): void;
  /** Resumes the loaded address. */
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  seekTo(seconds: number): Promise<void>;
  /** Stops and frees the player; every later call does nothing. */
  release(): void;
  readonly status: AudioStatus;
  onStatus(listener: (status: AudioStatus) => void): () => void;
}
