import { logger } from '../../help/logger';
import type { AppAudioPlayer } from '../../platform/audio';
import { ChangeNotifier } from './change_notifier';

/** The app's one audio player, the lesson last loaded into it, and the sleep timer. */
export class AudioCourseController extends ChangeNotifier {
  audioPlayer: AppAudioPlayer | null = null;
  /** The sleep timer; kept after it has fired. */
  timer: ReturnType<typeof setTimeout> | null = null;
  audioId: string | null = null;
  private timerRunning = false;

  /**
   * The player of a new home frame takes over: the former one is stopped and
   * freed, so nothing of a former session plays on, and no lesson counts as
   * loaded any more.
   */
  setAudioPlayer(player: AppAudioPlayer): void {
    if (player === this.audioPlayer) return;
    this.audioPlayer?.release();
    this.audioPlayer = player;
    this.audioId = null;
  }

  /** Pauses playback after `minutes`; a new choice replaces the running timer. */
  setTimeStop(minutes: number): void {
    this.cancelTimeStop();
    this.timerRunning = true;
    this.timer = setTimeout(() => {
      this.timerRunning = false;
      logger.d('定时器sdhaksjdhkajsdhajskdhkajshdaskjdhasjkdhakj');
      this.audioPlayer?.pause();
    }, minutes * 60 * 1000);
  }

  cancelTimeStop(): void {
    if (this.timer !== null && this.timerRunning) clearTimeout(this.timer);
    this.timerRunning = false;
  }

  cancel(): void {
    this.audioPlayer?.release();
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimeStop();
    this.audioPlayer?.release();
    super.dispose();
  }
}
