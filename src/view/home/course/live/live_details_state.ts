import { getHttp, okReply, replyEnvelope, withValue } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import type { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { ChangeNotifier } from '../../../../controller/provider/change_notifier';
import { logger } from '../../../../help/logger';
import { CourseDetailsEntity, type CourseItemList } from '../../../../model/course/course_details_entity';
import type { UserData } from '../../../../model/user_entity';
import { Listeners } from '../../../../platform/emitter/emitter';
import { ConversationType, im, type ImMessage } from '../../../../platform/im';
import { showToast } from '../../../../platform/toast/toast';
import { createVideoController, type VideoController } from '../../../../platform/video';
import { GUEST_NAME, isAnnouncement, isRoomText, roomIdOf } from './live_room_rules';

/** Latest messages a join asks the room for. */
export const JOIN_COUNT = 10;
export const SEND_FAILED = '发送失败';
export const LOAD_FAILED = '数据获取失败';

export interface LiveDetailsDeps {
  courseDetailsBean: CourseDetailsBean;
  /** The session token when the page opens; empty when signed out. */
  token: string;
  user: UserData | null;
}

/**
 * The live room of one lesson: the course, the stream's player and health,
 * the tabs, and the lesson's chat room with what it delivered.
 */
export class LiveDetailsState extends ChangeNotifier {
  readonly token: string;
  /** The signed-in user's id; empty when signed out. */
  readonly userId: string;
  courseDetails: CourseDetailsEntity | null = null;
  readonly liveController: VideoController = createVideoController();
  liveRunning = true;
  tabIndex = 0;
  /** Chat messages in arrival order: the room's and the user's own. */
  messages: ImMessage[] = [];
  /** The admin's announcements in arrival order. */
  announcements: ImMessage[] = [];
  input = '';
  showEmoji = false;
  /** Asks the chat list to scroll to its end. */
  readonly moveRequests = new Listeners<void>();

  private closed = false;
  private roomId: string | null = null;
  private stopStream: (() => void) | null = null;
  private stopListening: (() => void) | null = null;
  private initRun = 0;
  private sending = false;

  constructor(
    readonly courseId: string,
    readonly lessonIndex: number,
    private readonly deps: LiveDetailsDeps,
  ) {
    super();
    this.token = deps.token;
    this.userId = deps.token !== '' ? (deps.user?.userId ?? '') : '';
  }

  /** The live lesson, while the loaded course has one at `lessonIndex`. */
  get lesson(): CourseItemList | null {
    if (!Number.isInteger(this.lessonIndex) || this.lessonIndex < 0) return null;
    return this.courseDetails?.data?.courseItemList?.[this.lessonIndex] ?? null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Loads the course; once it is there, the stream starts and the lesson's room is joined. */
  async getData(): Promise<void> {
    const result = await getHttp(withValue(servicePath.getCourseDetails, this.courseId), this.token);
    if (this.closed || replyEnvelope(result) === null) return;
    let course: CourseDetailsEntity | null = null;
    try {
      const reply = okReply(result);
      course = reply ? CourseDetailsEntity.fromJson(reply) : null;
    } catch (error) {
      logger.d('数据解析失败', error);
    }
    if (!course) {
      showToast(LOAD_FAILED);
      return;
    }
    this.courseDetails = course;
    this.deps.courseDetailsBean.setCourseDetails(course);
    this.redraw();
    // A lesson the course no longer has (it changed since the detail page) has nothing to play or join.
    if (!this.lesson) return;
    void this.init();
    void this.join();
  }

  /** Sets the stream as the player's source; each run keeps one subscription to the stream's health. */
  async init(): Promise<void> {
    const address = this.lesson?.livePlayAddress ?? '';
    if (this.closed || address === '') return;
    this.initRun += 1;
    const run = this.initRun;
    this.stopStream?.();
    this.stopStream = null;
    await this.liveController.load(address, { autoplay: true });
    if (this.closed || run !== this.initRun || this.liveController.status === 'error') return;
    this.stopStream = this.liveController.onStreamInfo(({ tcpSpeed }) => {
      const running = tcpSpeed >= 1;
      if (!running) this.liveController.pause();
      if (running === this.liveRunning) return;
      this.liveRunning = running;
      this.redraw();
    });
  }

  /** Joins the lesson's room; whatever the join answers, the page then listens to the room. */
  async join(): Promise<void> {
    const roomId = roomIdOf(this.lesson?.id);
    if (roomId === null || this.closed) return;
    this.roomId = roomId;
    const code = await im.joinChatRoom(roomId, JOIN_COUNT);
    logger.d('加入聊天室', code);
    if (this.closed) return;
    this.stopListening = im.addMessageListener((message) => this.receive(message));
  }

  private receive(message: ImMessage): void {
    if (this.closed || this.roomId === null || !isRoomText(message, this.roomId)) return;
    if (isAnnouncement(message)) {
      // Shown with the page's next redraw, like the tab that lists it.
      this.announcements = [...this.announcements, message];
      return;
    }
    this.messages = [...this.messages, message];
    this.redraw();
    this.move();
  }

  move(): void {
    this.moveRequests.emit();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.redraw();
    if (index === 0) this.move();
  }

  setInput(text: string): void {
    this.input = text;
    this.redraw();
  }

  appendEmoji(emoji: string): void {
    this.setInput(this.input + emoji);
  }

  toggleEmoji(): void {
    this.showEmoji = !this.showEmoji;
    this.redraw();
  }

  hideEmoji(): void {
    if (!this.showEmoji) return;
    this.showEmoji = false;
    this.redraw();
  }

  /**
   * Sends the input as typed; true once the room took it. A failure leaves
   * the input and the emoji panel as they were.
   */
  async sendMessage(): Promise<boolean> {
    const text = this.input;
    if (text === '' || this.sending) return false;
    const user = this.deps.user;
    const roomId = roomIdOf(this.lesson?.id);
    if (this.userId === '' || user === null || roomId === null) {
      showToast(SEND_FAILED);
      return false;
    }
    this.sending = true;
    let sent: ImMessage | null = null;
    try {
      sent = await im.sendTextMessage(ConversationType.chatRoom, roomId, text, {
        user: { id: this.userId, name: user.nickName || GUEST_NAME, ...(user.avatar ? { portrait: user.avatar } : {}) },
      });
    } catch (error) {
      logger.d(SEND_FAILED, error);
    } finally {
      this.sending = false;
    }
    if (this.closed) return false;
    if (!sent) {
      showToast(SEND_FAILED);
      return false;
    }
    this.messages = [...this.messages, sent];
    this.move();
    this.input = '';
    this.showEmoji = false;
    this.redraw();
    return true;
  }

  /** The page closes: the player goes, the room is left and nothing delivered later reaches the page. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopStream?.();
    this.liveController.release();
    this.stopListening?.();
    if (this.roomId !== null) void im.quitChatRoom(this.roomId);
    this.moveRequests.clear();
  }
}
