import { bodyText, decodeOk, getHttp, okReply, postHasToken, replyEnvelope, withValue } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import type { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import type { CourseListBean } from '../../../../controller/provider/course_list_bean';
import { ChangeNotifier } from '../../../../controller/provider/change_notifier';
import { logger, printAll } from '../../../../help/logger';
import { playTimeText, wholeMs } from '../../../../help/play_time';
import { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { CourseListXEntity } from '../../../../model/course/course_list_x_entity';
import { fileNamePart } from '../../../../model/course/download_task_model';
import type { UserData } from '../../../../model/user_entity';
import type { AppAudioPlayer, AudioStatus } from '../../../../platform/audio';
import { saveManuscript } from '../../../../platform/files/manuscript';
import { showToast } from '../../../../platform/toast/toast';

type Lesson = CourseListXEntity.Records;

/** The media type of an audio lesson; the other kinds have no audio to play. */
export const AUDIO_LESSON = 4;

/** How long the play button waits before it looks again at a lesson list still loading. */
export const PLAY_RETRY_MS = 1000;

export interface AudioPageDeps {
  controller: AudioCourseController;
  courseListBean: CourseListBean;
  /** The session token when the page opens; empty when signed out. */
  token: string;
  user: UserData | null;
}

/** The file a lesson's manuscript is kept under: named by the lesson, never by its address. */
export function manuscriptFileName(lessonId: string | null): string {
  return `${fileNamePart(lessonId) || 'manuscript'}.pdf`;
}

/** Whether a lesson may be played: a trial lesson, or any lesson of an enrolled user. */
export function mayPlay(lesson: { trialFlag: number | null } | null | undefined, enrolled: boolean): boolean {
  return enrolled || lesson?.trialFlag === 1;
}

/**
 * The audio player page: the course and its lessons, the page's view of the
 * shared player (playing flag, times, played fraction) and the actions of
 * its buttons. The shared player outlives the page: closing the page only
 * stops listening to it.
 */
export class AudioCourseDetailsState extends ChangeNotifier {
  readonly token: string;
  readonly userId: string;
  readonly tenantId: string;

  courseDetails: CourseDetailsEntity;
  lessonPage: CourseListXEntity | null = null;
  lessonIndex: number;
  /** Set once the lessons have arrived and the page is attached to the player. */
  listLoaded = false;
  player: AppAudioPlayer | null = null;
  playing = false;
  positionText = '0:00:00';
  durationText = '0:00:00';
  /** The last length the player reported, in whole milliseconds. */
  durationMs: number | null = null;
  playedFraction = 0.0;
  manuscriptPath = '';

  private closed = false;
  private stopListening: (() => void) | null = null;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  /** What the player's last update said, to tell what changed. */
  private seen = { duration: -1, finished: false };

  constructor(
    course: CourseDetailsEntity,
    index: number | null | undefined,
    private readonly deps: AudioPageDeps,
  ) {
    super();
    this.courseDetails = course;
    this.lessonIndex = index ?? 0;
    this.token = deps.token;
    const signedIn = deps.token !== '';
    this.userId = signedIn ? (deps.user?.userId ?? '') : '';
    this.tenantId = signedIn ? (deps.user?.tenantId ?? '') : '000000';
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get lessons(): Lesson[] | null {
    return this.lessonPage?.data?.records ?? null;
  }

  /** The app's one player, whether or not the page is attached to it yet. */
  get sharedPlayer(): AppAudioPlayer | null {
    return this.deps.controller.audioPlayer;
  }

  get currentLesson(): Lesson | null {
    return this.lessons?.[this.lessonIndex] ?? null;
  }

  get enrolled(): boolean {
    return this.courseDetails.data?.isLearning === 1;
  }

  /** "3/12": the lesson's number over the number of lessons, 0 until they have arrived. */
  get counterText(): string {
    return `${this.lessonIndex + 1}/${this.lessons?.length ?? 0}`;
  }

  get isFavorite(): boolean {
    const flag = this.courseDetails.data?.isFavorite;
    return flag !== null && flag !== undefined && flag !== 0;
  }

  private get courseId(): string {
    return this.courseDetails.data?.id ?? '';
  }

  private redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  // Loading

  /** Both requests at once; their replies may come in either order. */
  open(): void {
    void this.getData();
    void this.getCourseList();
  }

  async getData(): Promise<void> {
    const result = await getHttp(withValue(servicePath.getCourseDetails, this.courseId), this.token);
    const envelope = replyEnvelope(result);
    if (envelope === null) return;
    const course = decodeOk(result, CourseDetailsEntity.fromJson);
    if (!course) {
      showToast('数据获取失败');
      return;
    }
    if (this.closed) return;
    this.courseDetails = course;
    this.redraw();
  }

  async getCourseList(): Promise<void> {
    const result = await getHttp(withValue(servicePath.getAudioCourseList, this.courseId), this.token);
    if (replyEnvelope(result) === null) return;
    const page = decodeOk(result, CourseListXEntity.fromJson);
    if (!page) {
      showToast('无播放列表');
      return;
    }
    if (this.closed) return;
    this.lessonPage = page;
    if (this.audioInit()) this.listLoaded = true;
    this.redraw();
  }

  /** Attaches the page to the shared player; false when there is no lesson at the index to attach to. */
  private audioInit(): boolean {
    const lesson = this.currentLesson;
    const player = this.deps.controller.audioPlayer;
    if (!lesson || !player) return false;
    void this.setPlayTime();
    this.player = player;
    const loaded = this.deps.controller.audioId;
    this.deps.controller.audioId = lesson.id;
    if (loaded === lesson.id) {
      this.getPercentage(player.status);
      this.playing = player.status.playing;
    } else {
      if (loaded !== null) player.stop();
      if (lesson.audioAddress) player.setSource(lesson.audioAddress, lesson.name ?? '');
      this.playing = false;
    }
    // Whatever length the player reports next is news to the page.
    this.seen = { duration: -1, finished: player.status.didJustFinish };
    this.stopListening = player.onStatus((status) => this.onPlayerStatus(status));
    return true;
  }

  /** The player's duration, position and completion events, read off its status updates. */
  private onPlayerStatus(status: AudioStatus): void {
    if (this.closed) return;
    const seen = this.seen;
    if (status.duration > 0 && status.duration !== seen.duration) {
      this.durationMs = wholeMs(status.duration);
      this.durationText = playTimeText(this.durationMs);
    }
    const positionMs = wholeMs(status.position);
    this.positionText = playTimeText(positionMs);
    if (this.durationMs !== null && this.durationMs > 0) this.playedFraction = Math.min(1, positionMs / this.durationMs);
    if (status.didJustFinish && !seen.finished) this.playing = false;
    this.seen = { duration: status.duration, finished: status.didJustFinish };
    this.redraw();
  }

  private getPercentage(status: AudioStatus): void {
    this.playedFraction = status.duration === 0 ? 0.0 : Math.min(1, status.position / status.duration);
  }

  /** The study record of the lesson the page was opened on; the reply is only logged. */
  async setPlayTime(): Promise<void> {
    const body = { courseId: this.courseId, courseItemId: this.currentLesson?.id ?? '', userId: this.userId, currentPos: 1 };
    const result = await postHasToken(body, servicePath.studySchedule, this.token);
    if (result.kind !== 'none') printAll(bodyText(result.body));
  }

  // Controls

  async play(): Promise<void> {
    if (this.playing) {
      this.player?.pause();
      this.playing = false;
      this.redraw();
    } else if (this.player) {
      this.player.play();
      this.playing = true;
      this.redraw();
    }
  }

  /** The play button: at once when attached, else one look again a second later. */
  tapPlay(): void {
    if (this.listLoaded) {
      void this.play();
      return;
    }
    showToast('正在加载中，请稍后');
    const timer = setTimeout(() => {
      this.retries.delete(timer);
      if (this.closed || this.lessonPage === null) return;
      if ((this.lessons?.length ?? 0) === 0) showToast('暂无播放列表');
      else if (this.listLoaded) void this.play();
    }, PLAY_RETRY_MS);
    this.retries.add(timer);
  }

  lastStep(): void {
    if (this.lessonIndex === 0) {
      showToast('当前是第一节');
      return;
    }
    this.switchTo(this.lessonIndex - 1);
  }

  nextStep(): void {
    if (this.lessonIndex >= (this.lessons?.length ?? 0) - 1) {
      showToast('当前是最后一节');
      return;
    }
    this.switchTo(this.lessonIndex + 1);
  }

  /** Previous and next: the lesson plays from its start when the user may hear it. */
  private switchTo(index: number): void {
    const lesson = this.lessons?.[index];
    if (!lesson) return;
    if (!mayPlay(lesson, this.enrolled)) {
      showToast('请先报名');
      return;
    }
    if (lesson.mediaType !== AUDIO_LESSON) {
      showToast('直播课程暂未开始');
      return;
    }
    showToast('正在切换');
    this.lessonIndex = index;
    this.playLesson(lesson);
  }

  private playLesson(lesson: Lesson): void {
    const player = this.player ?? this.deps.controller.audioPlayer;
    if (!player) return;
    player.playSource(lesson.audioAddress ?? '', lesson.name ?? '');
    this.deps.controller.audioId = lesson.id;
    this.playing = true;
    this.redraw();
  }

  /** The seek bar moved to `fraction` of the lesson; nothing until the length is known. */
  seek(fraction: number): void {
    if (this.durationMs === null || !this.player) return;
    // Math.round rounds halves up; the fraction is never negative.
    const ms = Math.round(fraction * this.durationMs);
    void this.player.seekTo(ms / 1000);
  }

  /** The lesson-list dialog started lesson `index` (of the course's own lessons). */
  chose(index: number | null): void {
    if (index !== null) {
      this.lessonIndex = index;
      this.playing = true;
      // Before the lesson list arrives the course's own copy of the lessons names it.
      this.deps.controller.audioId = this.lessons?.[index]?.id ?? this.courseDetails.data?.courseItemList?.[index]?.id ?? null;
    }
    this.redraw();
  }

  // Bottom bar

  /** Fetches and keeps the current lesson's manuscript; its local path, or null when there is none to open. */
  async openManuscript(): Promise<string | null> {
    const lesson = this.currentLesson;
    if (!lesson) return null;
    if (!lesson.pptAddress) {
      showToast('这节课无文稿');
      return null;
    }
    showToast('正在打开文稿');
    const path = await saveManuscript(lesson.pptAddress, manuscriptFileName(lesson.id));
    if (path === null || this.closed) return null;
    this.manuscriptPath = path;
    this.redraw();
    return path;
  }

  /** The batch download takes the lessons from the holder when it opens (none while they have not arrived). */
  handOverLessons(): void {
    this.deps.courseListBean.courseList = this.lessonPage;
  }

  async toggleFavourite(): Promise<void> {
    const adding = !this.isFavorite;
    const body = { userId: this.userId, tenantId: this.tenantId, courseId: this.courseId };
    const result = await postHasToken(body, adding ? servicePath.likeCourse : servicePath.unLikeCourse, this.token);
    if (replyEnvelope(result) === null) return;
    if (okReply(result) === null) {
      showToast(adding ? '收藏失败' : '取消收藏失败');
      return;
    }
    showToast(adding ? '收藏成功' : '取消收藏成功');
    const course = this.courseDetails.data;
    if (!course || this.closed) return;
    course.isFavorite = adding ? 1 : 0;
    this.redraw();
  }

  /** The page closed: the player plays on, the page stops listening to it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening?.();
    this.retries.forEach(clearTimeout);
    this.retries.clear();
    logger.d('音频页关闭');
    this.dispose();
  }
}
