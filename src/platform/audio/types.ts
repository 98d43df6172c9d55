export interface AudioStatus {
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  didJustFinish: boolean;
}

/** The app's one audio player for network files. */
export interface AppAudioPlayer {
  setSource(url: string): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Stops and frees the player; it is not used again. */
  release(): void;
  readonly status: AudioStatus;
  onStatus(listener: (status: AudioStatus) => void): () => void;
}
