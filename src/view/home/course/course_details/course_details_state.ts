import { bodyText, decodeOk, getHttp, okReply, postHasToken, withValue } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import type { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { ChangeNotifier } from '../../../../controller/provider/change_notifier';
import { getCouponList, getPromotionDetails, getPromotionId, hasPromotion, setStringPromotion } from '../../../../controller/promotion/promotion';
import { printAll } from '../../../../help/logger';
import { pushPage, type Navigation } from '../../../../help/navigator';
import type { CouponListModel } from '../../../../model/course/coupon_list_model';
import { CourseEvaluationModel } from '../../../../model/course/course_evaluation_model';
import { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { CourseListXEntity } from '../../../../model/course/course_list_x_entity';
import type { PromotionDetailsModel } from '../../../../model/course/promotion_details_model';
import type { UserData } from '../../../../model/user_entity';
import { showToast } from '../../../../platform/toast/toast';
import { createVideoController, type VideoController } from '../../../../platform/video';
import { albumStart, audioLiveStart, liveStart, videoListen, videoPlay, type Lesson, type LessonAction } from './lesson_rules';
import type { DetailVariant } from './variants';

/** One page of the banner: the cover video or a picture. */
export type BannerItem = { kind: 'video' } | { kind: 'picture'; uri: string };

export interface PageDeps {
  navigation: Navigation;
  courseDetailsBean: CourseDetailsBean;
  /** The session token when the page opens; empty when signed out. */
  token: string;
  user: UserData | null;
}

/** How long leaving the video page waits for its position report. */
export const REPORT_WAIT_MS = 2000;

/** After an enrolment request, the next one waits this long. */
export const ENROL_GUARD_MS = 10_000;

async function withinLimit(task: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([task, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

/**
 * The state of a course detail page: the records it loaded, its two players
 * and its flags. The page draws from it and redraws on every change.
 */
export class CourseDetailsState extends ChangeNotifier {
  readonly token: string;
  readonly userId: string;
  readonly userTenantId: string;

  courseDetails: CourseDetailsEntity | null = null;
  lessonPage: CourseListXEntity | null = null;
  /** Made first: the player of lessons in the media header. */
  readonly lessonController: VideoController = createVideoController();
  /** Made second: the player of the cover video in the banner. */
  readonly bannerVideoController: VideoController = createVideoController();
  bannerItems: BannerItem[] = [];
  showBanner = true;
  playingLesson = 0;
  playSpeed = 1.0;
  tabIndex = 0;
  evaluations: CourseEvaluationModel | null = null;
  courseScore = 5.0;
  enrolled: boolean | null = null;
  couponList: CouponListModel | null = null;
  /** Unset (undefined) only on the video page while a load settles the group buy. */
  promotionActive: boolean | undefined;
  promotionDetails: PromotionDetailsModel | null = null;
  promotionText = '';
  /** Guard of the enrolment request: one request in any ten seconds. */
  enrolReady = true;

  private closed = false;
  private enrolTimer: ReturnType<typeof setTimeout> | null = null;
  private bannerVideoAddress: string | null = null;
  private leaving = false;

  constructor(
    readonly variant: DetailVariant,
    readonly courseId: string,
    private readonly deps: PageDeps,
  ) {
    super();
    this.token = deps.token;
    const signedIn = deps.token !== '';
    this.userId = signedIn ? (deps.user?.userId ?? '') : '';
    this.userTenantId = signedIn ? (deps.user?.tenantId ?? '') : '000000';
    this.promotionActive = variant.barWaitsForPromotion ? undefined : false;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get navigation(): Navigation {
    return this.deps.navigation;
  }

  /** Whether the user has joined the course, by the page's own test. */
  get joined(): boolean {
    if (this.variant.enrolledFromRecord) return this.courseDetails?.data?.isLearning === 1;
    return this.enrolled === true;
  }

  /** The tenant sent with the reviews and the favourites. */
  get requestTenantId(): string {
    if (this.variant.tenantFrom === 'course') return this.courseDetails?.data?.tenantId ?? '';
    return this.userTenantId;
  }

  /** Which of the three tabs is drawn selected. */
  get tabSelected(): [boolean, boolean, boolean] {
    return [this.tabIndex === 0, this.tabIndex === 1, this.tabIndex === 2];
  }

  /** The page's lessons: the course's own, or those of the lesson page. */
  get lessons(): Lesson[] | null {
    if (this.variant.lessonsFromPage) return this.lessonPage?.data?.records ?? null;
    return this.courseDetails?.data?.courseItemList ?? null;
  }

  redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  // Loading

  /** The loading sequence; each step waits for the one before. */
  async initData(): Promise<void> {
    this.promotionActive = this.variant.barWaitsForPromotion ? undefined : false;
    this.redraw();
    if (!(await this.getData())) return;
    if (this.variant.lessonsFromPage && !(await this.getCourseList())) return;
    const course = this.courseDetails?.data;
    if (this.closed || !course) return;
    if (course.isLearning !== 1) {
      this.couponList = await getCouponList(this.courseId, this.token);
      if (this.closed) return;
      this.promotionActive = hasPromotion(this.couponList);
    } else {
      this.enrolled = true;
      this.promotionActive = false;
      this.redraw();
    }
    if (this.promotionActive && this.couponList) {
      const details = await getPromotionDetails(this.userId, getPromotionId(this.couponList), this.courseId, this.token);
      if (this.closed) return;
      this.promotionDetails = details;
    }
    this.promotionText = setStringPromotion(this.promotionDetails);
    this.redraw();
  }

  /** The course record and what follows it; false when no reply came, which ends a load. */
  async getData(): Promise<boolean> {
    const result = await getHttp(withValue(servicePath[this.variant.detailsKey], this.courseId), this.token);
    if (result.kind !== 'none') printAll(bodyText(result.body));
    if (result.kind !== 'ok') return false;
    const details = decodeOk(result, CourseDetailsEntity.fromJson);
    if (!details) {
      showToast('数据获取失败');
      return true;
    }
    if (this.closed) return true;
    this.courseDetails = details;
    this.enrolled = details.data?.isLearning === 1;
    this.deps.courseDetailsBean.setCourseDetails(details);
    this.redraw();
    this.setBanner();
    void this.getEvaluation();
    void this.getScore(details.data?.id ?? '');
    return true;
  }

  /** The course's reviews, one page without paging keys. */
  async getEvaluation(): Promise<void> {
    const body = { courseId: this.courseDetails?.data?.id ?? '', tenantId: this.requestTenantId };
    const model = decodeOk(await postHasToken(body, servicePath.getCourseEvaluation, this.token), CourseEvaluationModel.fromJson);
    if (model && !this.closed) {
      this.evaluations = model;
      this.redraw();
    }
  }

  /** The course's average score; any finite number is taken. */
  async getScore(courseId: string): Promise<void> {
    const reply = okReply(await postHasToken(null, withValue(servicePath.getCourseScore, courseId), this.token));
    const score = reply?.data;
    if (typeof score === 'number' && Number.isFinite(score) && !this.closed) {
      this.courseScore = score;
      this.redraw();
    }
  }

  /**
   * Takes the enrolment guard: false while it is taken. It is free again
   * ten seconds later, or never once the page has closed.
   */
  takeEnrolGuard(): boolean {
    if (!this.enrolReady) return false;
    this.enrolReady = false;
    this.enrolTimer = setTimeout(() => {
      this.enrolTimer = null;
      printAll('一秒钟后输出');
      this.enrolReady = true;
    }, ENROL_GUARD_MS);
    return true;
  }

  /** The user has joined the course: the page, its record and the pages reading the holder follow at once. */
  markEnrolled(): void {
    if (this.closed) return;
    this.enrolled = true;
    if (this.courseDetails) this.deps.courseDetailsBean.markEnrolled(this.courseDetails);
    this.redraw();
  }

  /** The lesson page; false when no reply came. */
  async getCourseList(): Promise<boolean> {
    const result = await getHttp(withValue(servicePath.getAudioCourseList, this.courseId), this.token);
    if (result.kind !== 'ok') return false;
    const page = decodeOk(result, CourseListXEntity.fromJson);
    if (page && !this.closed) {
      this.lessonPage = page;
      this.redraw();
    }
    return true;
  }

  /** The page was covered or came back to the front. */
  deactivate(): void {
    if (this.variant.refreshOnDeactivate && !this.closed) void this.getData();
  }

  // Media header

  setBanner(): void {
    const course = this.courseDetails?.data;
    const items: BannerItem[] = [];
    const cover = this.variant.coverVideo ? course?.videoList?.[0] : undefined;
    if (cover) {
      items.push({ kind: 'video' });
      const address = cover.coverAddress ?? '';
      // A reload keeps a cover video that is already running instead of starting it over.
      if (this.showBanner && address !== this.bannerVideoAddress) {
        this.bannerVideoAddress = address;
        void this.bannerVideoController.load(address, { autoplay: true });
      }
    }
    for (const image of course?.imageList ?? []) items.push({ kind: 'picture', uri: image.coverAddress ?? '' });
    this.bannerItems = items;
    this.redraw();
  }

  /** A tap on the share badge hides it until the course is loaded again. */
  hideShareBadge(): void {
    const course = this.courseDetails?.data;
    if (!course) return;
    course.userShareFlag = 2;
    this.redraw();
  }

  private hideBanner(): void {
    this.showBanner = false;
    this.bannerVideoController.pause();
    this.redraw();
  }

  // Lesson starts

  /** The play icon of a lesson row (on the live page, the whole row). */
  play(index: number): void {
    const lesson = this.lessons?.[index];
    const course = this.courseDetails?.data;
    if (!lesson || !course) return;
    switch (this.variant.lessonStart) {
      case 'video':
        return this.playVideoLesson(course, lesson, index);
      case 'live':
        return this.startLiveLesson(lesson, index);
      case 'audioLive':
        this.hideBanner();
        return this.follow(audioLiveStart(lesson, this.enrolled === true), index);
      case 'album':
        this.hideBanner();
        return this.follow(albumStart(lesson, this.enrolled === true), index);
    }
  }

  /** A row tap of an enrolled user, or the bottom button: the video page and the audio album. */
  tapListen(index?: number): void {
    const course = this.courseDetails?.data;
    const lessons = this.lessons;
    if (!course || !lessons) return;
    if (this.variant.lessonStart === 'album') {
      // The audio player starts at its first lesson when no index is given.
      const action = albumStart(lessons[0], this.enrolled === true);
      if (action.kind === 'audio') this.openAudio(null);
      else this.follow(action, 0);
      return;
    }
    const at = index ?? 0;
    const lesson = lessons[at];
    if (!lesson) return;
    const action = videoListen(course, lesson, this.enrolled === true);
    if (action.kind !== 'player') return this.follow(action, at);
    this.hideBanner();
    this.playStep(at);
  }

  private playVideoLesson(course: CourseDetailsEntity.Data, lesson: Lesson, index: number): void {
    if (!lesson.videoAddress) {
      showToast('视频播放地址异常');
      return;
    }
    try {
      this.hideBanner();
      const action = videoPlay(course, lesson, this.enrolled === true);
      if (action.kind === 'player') this.playStep(index);
      else this.follow(action, index);
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
    }
  }

  private startLiveLesson(lesson: Lesson, index: number): void {
    this.addStudyTimes(index);
    const action = liveStart(lesson, this.enrolled === true);
    if (action.kind === 'player') {
      this.init(lesson.videoAddress);
      this.hideBanner();
    } else if (action.kind === 'nothing') {
      this.hideBanner();
    } else {
      this.follow(action, index);
    }
  }

  private follow(action: LessonAction, index: number): void {
    switch (action.kind) {
      case 'refuse':
        showToast(action.toast);
        return;
      case 'audio':
        return this.openAudio(index);
      case 'live':
        if (action.toast) showToast(action.toast);
        void pushPage(this.deps.navigation, 'LiveDetails', { courseId: this.courseDetails?.data?.id ?? this.courseId, lessonIndex: index });
        return;
      case 'player':
        return this.playStep(index);
      case 'nothing':
        return;
    }
  }

  private openAudio(index: number | null): void {
    const courseDetails = this.courseDetails;
    if (courseDetails) void pushPage(this.deps.navigation, 'AudioCourseDetails', { courseDetails, index });
  }

  /** The video page: report the lesson being left, then load lesson `index`. */
  private playStep(index: number): void {
    // The report reads the position before the new address replaces it.
    void this.setPlayTime();
    this.playingLesson = index;
    this.init(this.lessons?.[index]?.videoAddress ?? null);
  }

  private init(address: string | null): void {
    if (!address) return;
    const rate = this.variant.speedChoice;
    void this.lessonController.load(address, { autoplay: true }).then(() => {
      if (rate && !this.closed) this.lessonController.setRate(this.playSpeed);
    });
  }

  /** The chosen playback speed: kept for later lessons and given to the player at once. */
  changeSpeed(rate: number): void {
    this.playSpeed = rate;
    this.redraw();
    this.lessonController.setRate(rate);
  }

  // Reports

  /** The position of the lesson in the player, when at least a second of it has played. */
  async setPlayTime(): Promise<void> {
    const lessonId = this.lessons?.[this.playingLesson]?.id ?? '';
    const { position } = await this.lessonController.info();
    if (position === null || position < 1) return;
    const body = {
      courseId: this.courseDetails?.data?.id ?? '',
      courseItemId: lessonId,
      userId: this.userId,
      currentPos: Math.floor(position),
    };
    const result = await postHasToken(body, servicePath.studySchedule, this.token);
    if (result.kind !== 'none') printAll(bodyText(result.body));
  }

  /** The live page's study record of a started lesson; not waited for. */
  addStudyTimes(index: number): void {
    const body = {
      courseId: this.courseDetails?.data?.id ?? '',
      courseItemId: this.lessons?.[index]?.id ?? '',
      studentId: this.userId,
      finishStatus: 3,
    };
    void postHasToken(body, servicePath.studyCourse, this.token).then((result) => {
      if (result.kind !== 'none') printAll(bodyText(result.body));
    });
  }

  // Tabs

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.redraw();
  }

  // Leaving

  /**
   * The back action: on the video page the position report first (waited
   * for, within a limit), then the page closes once, however often back is pressed.
   */
  async leave(close: () => void): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (this.variant.reportsPosition) await withinLimit(this.setPlayTime(), REPORT_WAIT_MS);
    close();
  }

  /** The page closed: replies that still come are dropped and both players are released. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.enrolTimer) clearTimeout(this.enrolTimer);
    this.lessonController.release();
    this.bannerVideoController.release();
    this.dispose();
  }
}
