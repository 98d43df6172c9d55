import { postHasToken } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { CourseListBean } from '../../../../controller/provider/course_list_bean';
import { readHolder } from '../../../../controller/provider/providers';
import { buyPromotionCourse, getPromotionId, promotionLabels, publishPromotion } from '../../../../controller/promotion/promotion';
import { shareCourse, shareLive, sharePromotion, shareToShell } from '../../../../controller/share/share_promotion';
import { login } from '../../../../help/login_gate';
import { pushPage } from '../../../../help/navigator';
import { isJsonObject } from '../../../../model/json';
import { showToast } from '../../../../platform/toast/toast';
import type { CourseDetailsState } from './course_details_state';

/*
 * What the user does on a detail page besides playing lessons: the title
 * bar's actions, the review button, the bottom bar and the group buy.
 * Each action that needs a user sends a signed-out one to the sign-in page.
 */

function signedOut(state: CourseDetailsState): boolean {
  if (state.token !== '') return false;
  login(state.navigation, true, { userLogin: true });
  return true;
}

/** Code 200 or not; null when no reply object came, and the action then stops. */
async function send(state: CourseDetailsState, url: string, body: Record<string, string>): Promise<boolean | null> {
  const result = await postHasToken(body, url, state.token);
  if (result.kind !== 'ok' || !isJsonObject(result.body)) return null;
  return result.body.code === 200;
}

/** The star: adds the course to the favourites or takes it out; an absent flag is no favourite. */
export async function toggleFavourite(state: CourseDetailsState): Promise<void> {
  if (signedOut(state)) return;
  const course = state.courseDetails?.data;
  if (!course) return;
  const liked = (course.isFavorite ?? 0) !== 0;
  const body = { userId: state.userId, tenantId: state.requestTenantId, courseId: course.id ?? '' };
  const ok = await send(state, liked ? servicePath.unLikeCourse : servicePath.likeCourse, body);
  if (ok === null) return;
  if (!ok) {
    showToast(liked ? '取消收藏失败' : '收藏失败');
    return;
  }
  showToast(liked ? '取消收藏成功' : '收藏成功');
  course.isFavorite = liked ? 0 : 1;
  state.redraw();
}

/** The video course's download: its lessons go to the batch download, for a user who has joined. */
export function download(state: CourseDetailsState): void {
  if (!state.joined) {
    showToast('报名之后才能下载');
    return;
  }
  readHolder(CourseListBean).courseList = state.lessonPage;
  void pushPage(state.navigation, 'BatchDownload');
}

export function share(state: CourseDetailsState): void {
  const course = state.courseDetails;
  if (!course || (state.variant.shareNeedsSignIn && signedOut(state))) return;
  if (state.variant.share === 'live') shareLive(state.userId, course);
  else if (course.data?.userShareFlag !== 0) shareToShell(state.userId, course);
  else shareCourse(state.userId, course);
}

/** The complaint entry of the title block. */
export function complaintEvent(state: CourseDetailsState): void {
  if (signedOut(state)) return;
  if (!state.joined) {
    showToast('加入学习之后才可以举报');
    return;
  }
  void pushPage(state.navigation, 'Complaint', { type: 1 });
}

/** "我要评价": the review form, then the reviews and the score once more, however it closed. */
export async function writeReview(state: CourseDetailsState): Promise<void> {
  if (signedOut(state)) return;
  const course = state.courseDetails;
  if (!course) return;
  if (!state.joined) {
    showToast('未报名不能评论');
    return;
  }
  await pushPage(state.navigation, 'EvaluationCourse', { course });
  if (state.isClosed) return;
  void state.getEvaluation();
  void state.getScore(course.data?.id ?? '');
}

/** A course is free below a thousandth of a cent. */
export const isFree = (price: number | null | undefined) => (price ?? 0) < 0.001;

/** The enrolment request, at most one in any ten seconds. */
export async function addToCourse(state: CourseDetailsState): Promise<void> {
  if (!state.takeEnrolGuard()) return;
  const body = { userId: state.userId, courseId: state.courseDetails?.data?.id ?? '' };
  const ok = await send(state, servicePath.addCourseLesson, body);
  if (ok === null) return;
  if (!ok) {
    showToast('报名失败');
    return;
  }
  showToast('报名成功');
  state.markEnrolled();
}

function reloadAfterBuy(state: CourseDetailsState): void {
  if (state.isClosed) return;
  if (state.variant.reloadAfterBuy === 'getData') void state.getData();
  else void state.initData();
}

/** The enrol button: sign-in, then enrolment of a free course or the order page of a paid one. */
export async function enrol(state: CourseDetailsState): Promise<void> {
  if (signedOut(state)) return;
  const course = state.courseDetails;
  if (!course) return;
  if (state.joined) {
    showToast('已经报名了');
    return;
  }
  if (!isFree(course.data?.price)) {
    await pushPage(state.navigation, 'BuyCourse', { course });
    // A paid order has marked the record already; the reload brings the server's copy.
    if (course.data?.isLearning === 1) state.markEnrolled();
    reloadAfterBuy(state);
    return;
  }
  await addToCourse(state);
  // The page of a live course with audio lessons reads its enrolment from the course record.
  if (state.variant.enrolledFromRecord && !state.isClosed) void state.initData();
}

/** The left button of the bottom bar. */
export function listen(state: CourseDetailsState): void {
  switch (state.variant.listenButton) {
    case 'trialOrPlay':
      if (state.variant.lessonStart === 'album') return state.tapListen();
      if (state.enrolled === true || state.lessons?.[0]?.trialFlag === 1) return state.tapListen();
      showToast('请先报名！');
      return;
    case 'liveRoomOrTrial':
    case 'singleLiveRoom':
      return state.play(0);
  }
}

/** The group-buy bar, by its label: start a group, invite to it, claim the course, or the end. */
export async function joinEvent(state: CourseDetailsState, label: string): Promise<void> {
  const course = state.courseDetails;
  const promotionId = state.couponList ? getPromotionId(state.couponList) : '';
  switch (label) {
    case promotionLabels.join: {
      if (signedOut(state)) return;
      if ((await publishPromotion(state.userId, promotionId, state.courseId, state.token)) === true && !state.isClosed) void state.initData();
      return;
    }
    case promotionLabels.invite: {
      const data = course?.data;
      // A course without pictures invites with its cover.
      const thumbnail = data?.imageList?.[0]?.coverAddress ?? data?.mainCoverImg;
      if (data && thumbnail) sharePromotion(state.userId, state.courseId, data.name ?? '', data.description ?? '', thumbnail);
      return;
    }
    case promotionLabels.complete: {
      if (!course) return;
      const ok = await buyPromotionCourse(state.userId, course, state.token, promotionId, state.userTenantId);
      if (ok === null || state.isClosed) return;
      showToast(ok ? '课程获取成功' : '课程获取失败');
      if (ok || state.variant.reloadAfterFailedClaim) void state.initData();
      return;
    }
    case promotionLabels.ended:
      showToast(promotionLabels.ended);
      return;
  }
}
