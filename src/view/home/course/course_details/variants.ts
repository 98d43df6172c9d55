import type { StatusLineRule } from './lesson_rules';

export type DetailPage = 'LiveCourseDetails' | 'AudioLiveCourseDetails' | 'CourseDetails' | 'MainAudioCourseDetails';

/** How a lesson start behaves: the live room, audio lessons, the inline player, the audio player. */
export type LessonStartKind = 'live' | 'audioLive' | 'video' | 'album';

/** Everything the four detail pages do differently; the rest is one page. */
export interface DetailVariant {
  page: DetailPage;
  mediaType: 1 | 2 | 3 | 4;
  /** Endpoint of the course record. */
  detailsKey: 'getCourseDetails' | 'getCourseDetails2';
  /** Lessons come from the lesson request, not from the course record. */
  lessonsFromPage: boolean;
  /** No bottom bar from the start of a load until the group-buy state is known. */
  barWaitsForPromotion: boolean;
  /** The page keeps the user's tenant id for its requests. */
  keepsUserTenant: boolean;
  /** The course is fetched again whenever another page covers or uncovers this one. */
  refreshOnDeactivate: boolean;
  /** Leaving reports the lesson player's position first. */
  reportsPosition: boolean;
  /** The platform's back gesture may close the page. */
  backGesture: boolean;
  /** The banner starts with the course's cover video. */
  coverVideo: boolean;
  /** The title block has the playback-speed button. */
  speedChoice: boolean;
  /** The learners strip counts sign-ups or learners. */
  learners: 'signUp' | 'learningNum';
  /** The lesson count comes from the course's total or the lesson page's. */
  lessonCount: 'course' | 'lessonPage';
  /** Without the lesson page there is no title block at all. */
  titleNeedsLessons: boolean;
  lessonStart: LessonStartKind;
  statusLine: StatusLineRule;
  /** Written after the minutes of a lesson. */
  minuteUnit: string;
  /** A tap on a row outside its play box. */
  rowTap: 'play' | 'listenWhenEnrolled' | 'none';
  listBackground: string | null;
  /** Whether the user has joined is read from the course record at the tap, not from the page's flag. */
  enrolledFromRecord: boolean;
  /** The tenant sent with reviews and favourites: the user's or the course's own. */
  tenantFrom: 'user' | 'course';
  /** The first slot of the title bar's actions. */
  downloadSlot: 'download' | 'empty' | 'none';
  /** The card shared: the course in the mini program, or the live course's web page. */
  share: 'course' | 'live';
  shareNeedsSignIn: boolean;
  /** The bottom bar's left button: "试听"/"播放", "直播间"/"试听", or "直播间" for a single live lesson. */
  listenButton: 'trialOrPlay' | 'liveRoomOrTrial' | 'singleLiveRoom';
  /** What is loaded again once the order page has closed. */
  reloadAfterBuy: 'initData' | 'getData';
  /** A group-buy claim that failed loads the page again. */
  reloadAfterFailedClaim: boolean;
}

export const liveCourse: DetailVariant = {
  page: 'LiveCourseDetails',
  mediaType: 1,
  detailsKey: 'getCourseDetails',
  lessonsFromPage: false,
  barWaitsForPromotion: false,
  keepsUserTenant: false,
  refreshOnDeactivate: true,
  reportsPosition: false,
  backGesture: false,
  coverVideo: false,
  speedChoice: false,
  learners: 'signUp',
  lessonCount: 'course',
  titleNeedsLessons: false,
  lessonStart: 'live',
  statusLine: 'videoOrLive',
  minuteUnit: '分钟',
  rowTap: 'play',
  listBackground: null,
  enrolledFromRecord: false,
  tenantFrom: 'course',
  downloadSlot: 'empty',
  share: 'live',
  shareNeedsSignIn: true,
  listenButton: 'singleLiveRoom',
  reloadAfterBuy: 'getData',
  reloadAfterFailedClaim: false,
};

export const audioLiveCourse: DetailVariant = {
  ...liveCourse,
  page: 'AudioLiveCourseDetails',
  mediaType: 2,
  coverVideo: true,
  lessonStart: 'audioLive',
  statusLine: 'liveOrMinutes',
  rowTap: 'none',
  enrolledFromRecord: true,
  tenantFrom: 'user',
  share: 'course',
  shareNeedsSignIn: false,
  listenButton: 'liveRoomOrTrial',
  reloadAfterBuy: 'initData',
  reloadAfterFailedClaim: true,
};

export const videoCourse: DetailVariant = {
  page: 'CourseDetails',
  mediaType: 3,
  detailsKey: 'getCourseDetails2',
  lessonsFromPage: true,
  barWaitsForPromotion: true,
  keepsUserTenant: true,
  refreshOnDeactivate: true,
  reportsPosition: true,
  backGesture: false,
  coverVideo: true,
  speedChoice: true,
  learners: 'learningNum',
  lessonCount: 'lessonPage',
  titleNeedsLessons: false,
  lessonStart: 'video',
  statusLine: 'plainLiveOrMinutes',
  minuteUnit: ' 分钟',
  rowTap: 'listenWhenEnrolled',
  listBackground: '#F5F5F5',
  enrolledFromRecord: false,
  tenantFrom: 'user',
  downloadSlot: 'download',
  share: 'course',
  shareNeedsSignIn: true,
  listenButton: 'trialOrPlay',
  reloadAfterBuy: 'initData',
  reloadAfterFailedClaim: false,
};

export const audioAlbum: DetailVariant = {
  ...videoCourse,
  page: 'MainAudioCourseDetails',
  mediaType: 4,
  barWaitsForPromotion: false,
  refreshOnDeactivate: false,
  reportsPosition: false,
  backGesture: true,
  speedChoice: false,
  titleNeedsLessons: true,
  lessonStart: 'album',
  rowTap: 'none',
  listBackground: null,
  downloadSlot: 'none',
  shareNeedsSignIn: false,
  reloadAfterFailedClaim: true,
};

export const variants: Record<DetailPage, DetailVariant> = {
  LiveCourseDetails: liveCourse,
  AudioLiveCourseDetails: audioLiveCourse,
  CourseDetails: videoCourse,
  MainAudioCourseDetails: audioAlbum,
};
