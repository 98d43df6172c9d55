/*
 * Drives the four course detail pages by pressing their buttons over a faked server. A test signs
 * in if it needs a user, opens a page with chosen record fields and replies, presses, and then
 * checks the bodies sent, the toast or label shown, or the page on top of the stack. The helpers
 * read the server from a shared variable, so a page has to be opened before requests can be
 * counted. Tests about timing hold a reply back with a promise and release it themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { audioLesson } from '../../../../../test/audio_fixture';
import { COURSE_ID, courseReply, courseServer, lessonJson, openCourse, openServed, press, resetCoursePage } from '../../../../../test/course_details_fixture';
import { reply, settle, signIn, stackNames, USER_ID } from '../../../../../test/home_frame_fixture';
import { checked } from '../../../../../test/page_stack';
import { CourseListBean } from '../../../../controller/provider/course_list_bean';
import { readHolder } from '../../../../controller/provider/providers';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { navigationRef } from '../../../../help/navigator';
import type { JsonObject, JsonValue } from '../../../../model/json';
import { UserEntity } from '../../../../model/user_entity';
import { wechatTesting } from '../../../../platform/wechat/testing';
import type { DetailPage } from './variants';

/**
 * Set by open, or directly by the tests that start the server and the page in two steps.
 */
let server: ReturnType<typeof courseServer>;

beforeEach(() => {
  resetCoursePage();
  // Emptied in place, because this array is shared with the platform fake; a test then counts only
  // its own shares.
  wechatTesting.calls.length = 0;
});
afterEach(() => server?.restore());

const pages: DetailPage[] = ['LiveCourseDetails', 'AudioLiveCourseDetails', 'CourseDetails', 'MainAudioCourseDetails'];
const ok = reply({ code: 200, success: true, msg: '操作成功', data: null });
const refused = reply({ code: 400, success: false, msg: '失败', data: null });
/**
 * Gives the parsed bodies in the order they were recorded, so comparing with a list of one also
 * proves that the request went out once.
 */
const bodies = (key: string) => server.keyed(key).map((r) => JSON.parse(String(r.body)) as JsonObject);
const current = () => navigationRef.getCurrentRoute();

/** A signed-in user of the platform's own tenant. */
function signInWithTenant(): void {
  signIn();
  // Puts a user record with a tenant id in the holder, because the favourite requests carry that
  // id.
  readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, tenant_id: '000000' } });
}

/**
 * The type of replies is taken from courseServer itself, so the two cannot drift apart.
 */
async function open(page: DetailPage, fields: Record<string, JsonValue | undefined> = {}, replies: Parameters<typeof courseServer>[1] = {}) {
  server = await openServed(page, fields, replies);
}


/**
 * Looks only inside the button, so the same words elsewhere on the page do not matter.
 */
const enrolText = () => within(screen.getByTestId('buy-enrol')).getByText(/立即报名|已报名/).props.children;
/**
 * Null stands for a button that is not drawn, which lets a table expect its absence the same way
 * as a label.
 */
const listenText = () => {
  const button = screen.queryByTestId('buy-listen');
  return button ? within(button).getByText(/.+/).props.children : null;
};

describe('the bottom bar', () => {
  // Prices are in cents. In the last row the joined state wins over a price that is still set.
  it.each<[string, Record<string, JsonValue>, string]>([
    ['a free course', { price: 0 }, '¥0.00  立即报名'],
    ['a paid course', { price: 9900 }, '¥99.00  立即报名'],
    ['a course of one cent', { price: 1 }, '¥0.01  立即报名'],
    ['a joined course', { price: 9900, isLearning: 1 }, '已报名'],
  ])('%s: the enrol button reads its price or its state', async (_case, fields, text) => {
    signIn();
    await open('CourseDetails', fields);
    expect(enrolText()).toBe(text);
  });

  // No row signs in: isLearning in the record is enough to turn 试听 into 播放. An empty lesson list
  // falls back to 试听 on the live audio page, as there is no first lesson whose trial flag could be
  // 1.
  it.each<[DetailPage, Record<string, JsonValue>, string | null]>([
    ['CourseDetails', {}, '试听'],
    ['CourseDetails', { isLearning: 1 }, '播放'],
    ['CourseDetails', { courseItemList: [lessonJson(1)] }, '播放'],
    ['MainAudioCourseDetails', {}, '试听'],
    ['AudioLiveCourseDetails', {}, '直播间'],
    ['AudioLiveCourseDetails', { courseItemList: [] }, '试听'],
    ['LiveCourseDetails', { singleFlag: 1 }, '直播间'],
    ['LiveCourseDetails', { singleFlag: 0 }, null],
  ])('%s with %j has the listen button %p', async (page, fields, label) => {
    await open(page, fields);
    expect(listenText()).toBe(label);
  });

  it('a group buy replaces the buy bar', async () => {
    signIn();
    // An entry of type 4 whose action has type 3 is what makes the page show the group-buy bar.
    await open('MainAudioCourseDetails', {}, { getcouponList: reply({ code: 200, data: [{ id: 'p', type: 4, action: { type: 3 } }] }) });
    expect(screen.getByTestId('group-buy-bar')).toBeTruthy();
    expect(screen.queryByTestId('buy-bar')).toBeNull();
  });

  it('the video page shows no bar while a load has not settled the group buy', async () => {
    let answer: () => void = () => undefined;
    // Takes the resolver out of the promise, so the promotions reply arrives only when the test
    // calls answer. The first check runs while that reply is still open.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server = courseServer(courseReply(), { getcouponList: async () => (await held, reply({ code: 200, data: [] })) } as never);
    await openCourse('CourseDetails');
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    answer();
    await settle();
    expect(screen.getByTestId('buy-bar')).toBeTruthy();
  });

  it.each(pages)('%s: a signed-out user pressing enrol gets the sign-in page and nothing is sent', async (page) => {
    // Price 0 matters: a free course enrols by a direct request, so the empty request list below
    // does prove that nothing was sent.
    await open(page, { price: 0 });
    await press('buy-enrol');
    expect(stackNames().at(-1)).toBe('Login');
    expect(server.keyed('addCourseLesson')).toEqual([]);
  });

  it('a free course: enrolled with "报名成功", then "已经报名了"', async () => {
    signIn();
    await open('CourseDetails', { price: 0 }, { addCourseLesson: ok });
    await press('buy-enrol');
    expect(bodies('addCourseLesson')).toEqual([{ userId: USER_ID, courseId: COURSE_ID }]);
    expect(screen.getByText('报名成功')).toBeTruthy();
    expect(enrolText()).toBe('已报名');
    expect(listenText()).toBe('播放');
    // The second press has to be answered from the page's own state, so the request count stays at
    // 1.
    await press('buy-enrol');
    expect(screen.getByText('已经报名了')).toBeTruthy();
    expect(server.keyed('addCourseLesson').length).toBe(1);
  });

  it('a refused enrolment says so, and presses right after it send nothing', async () => {
    signIn();
    await open('CourseDetails', { price: 0 }, { addCourseLesson: refused });
    await press('buy-enrol');
    expect(screen.getByText('报名失败')).toBeTruthy();
    // Pressed again straight after the refusal: the count must stay at 1, and the label must keep
    // its price, since a refusal does not mark the course as joined.
    await press('buy-enrol');
    expect(server.keyed('addCourseLesson').length).toBe(1);
    expect(enrolText()).toBe('¥0.00  立即报名');
  });

  it('the live course with audio lessons loads the course again once the enrolment is answered', async () => {
    signIn();
    await open('AudioLiveCourseDetails', { price: 0 }, { addCourseLesson: ok });
    // Counted before the press, because opening the page has already fetched the course.
    const before = server.keyed('getCourseDetails').length;
    await press('buy-enrol');
    expect(server.keyed('getCourseDetails').length).toBe(before + 1);
    const order = server.seen.map((r) => new URL(r.url).pathname);
    // Last positions are compared because the course was also fetched on opening; only its last
    // request shows that the reload followed the enrolment.
    expect(order.lastIndexOf('/blade-course/coursestudentrelated/platform/start-learning')).toBeLessThan(order.lastIndexOf(`/blade-course/courseinfo/platform/${COURSE_ID}`));
  });

  it.each<[DetailPage, boolean]>([
    ['CourseDetails', true],
    ['LiveCourseDetails', false],
  ])('%s: a paid course opens the order page and loads again when it closes (promotions too: %p)', async (page, full) => {
    signIn();
    await open(page, { price: 9900 });
    await press('buy-enrol');
    expect(current()?.name).toBe('BuyCourse');
    expect((current()?.params as { course: { data: { id: string } } }).course.data.id).toBe(COURSE_ID);
    // Taken while the order page is open, so the difference below counts only what closing it
    // sends: one promotions request on the video page, none on the live page.
    const coupons = server.keyed('getcouponList').length;
    act(() => navigationRef.goBack());
    await settle();
    expect(server.keyed('getcouponList').length - coupons).toBe(full ? 1 : 0);
  });

  // Both rows are signed out and still get the toast, not the sign-in page. The texts differ in
  // the closing mark and are matched whole.
  it.each<[DetailPage, Record<string, JsonValue>, string]>([
    ['CourseDetails', { courseItemList: [lessonJson(1)] }, '请先报名！'],
    ['MainAudioCourseDetails', { courseItemList: [lessonJson(1, { mediaType: 4 })] }, '请先报名'],
  ])('%s: the listen button of a course without trial asks to enrol', async (page, fields, toast) => {
    await open(page, fields);
    await press('buy-listen');
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('the audio album opens the audio player at its first lesson for a trial', async () => {
    // Only the first lesson has the trial flag, which is enough to play without joining. The
    // player is opened with a null index, not a number.
    await open('MainAudioCourseDetails', { courseItemList: [lessonJson(1, { mediaType: 4, trialFlag: 1 }), lessonJson(2, { mediaType: 4 })] });
    await press('buy-listen');
    expect(current()?.name).toBe('AudioCourseDetails');
    expect(current()?.params).toMatchObject({ index: null });
  });
});

describe('after joining, the pages opened next decide from the new state at once', () => {
  type Replies = Parameters<typeof courseServer>[1];

  // Once `joinKey` has answered, the server holds back every course record until the end: the pages decide from what the app knows.
  function slowAfterJoining(fields: Record<string, JsonValue>, joinKey: string, replies: Replies = {}) {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let joined = false;
    // Checked at each request, so records asked for before the joining come back at once and later
    // ones wait for the held promise.
    const record = () => (joined ? held.then(() => reply(courseReply({ ...fields, isLearning: 1 }))) : reply(courseReply(fields)));
    // The flag is set while the join request is being answered, so the very next record request is
    // already held back.
    const join = () => ((joined = true), ok);
    // The spread comes first, so the record and join replies set here win over entries of the same
    // key in the given replies.
    server = courseServer(courseReply(fields), { ...replies, getCourseDetails: record, getCourseDetails2: record, [joinKey]: join });
    // A promise runs its executor at once, so answer is already the resolver here and no longer
    // the empty function.
    return answer;
  }

  it('a free audio album: the player moves on to a paid lesson and its batch download ticks it', async () => {
    signIn();
    // Lesson 1 is a trial and lesson 2 is not, so moving on works only if the player already knows
    // about the joining.
    const answer = slowAfterJoining({ price: 0, courseItemList: [audioLesson(1, { trialFlag: 1 }), audioLesson(2)] }, 'addCourseLesson');
    await openCourse('MainAudioCourseDetails');
    await press('buy-enrol');
    await press('buy-listen');
    await press('audio-next');
    // The toast's absence alone would also hold if the press did nothing, so the switching text is
    // checked as well.
    expect(screen.queryByText('请先报名')).toBeNull();
    expect(screen.getByText('正在切换')).toBeTruthy();
    await press('audio-bar-下载');
    await press('batch-card-1');
    expect(screen.queryByText('报名之后才能下载')).toBeNull();
    expect(checked(screen.getByTestId('batch-card-1'))).toBe(true);
    // Releases the held records before the test ends, inside act, so that the updates they cause
    // do not land after it.
    await act(async () => answer());
    await settle();
  });

  it('a paid video course: back from the payment, its download ticks a paid lesson', async () => {
    signIn();
    // Here the payment request counts as the joining, so the reload that follows closing the order
    // page is held back too.
    const answer = slowAfterJoining({ price: 9900 }, 'buyCoursePlumet', { getMyPlumetCount: reply({ code: 200, success: true, data: 50000 }) });
    await openCourse('CourseDetails');
    await press('buy-enrol');
    await press('buy-course-pay');
    // findByText keeps looking until the button appears, so the payment result may take a while to
    // show.
    fireEvent.press(await screen.findByText('返回'));
    await settle();
    expect(current()?.name).toBe('CourseDetails');
    await press('action-download');
    await press('batch-card-1');
    expect(checked(screen.getByTestId('batch-card-1'))).toBe(true);
    await act(async () => answer());
    await settle();
  });
});

describe('the group-buy bar', () => {
  // The id p1 has to come back in the requests, as promotionsId when starting a group and as
  // tenantPromotionId when claiming the course.
  const coupons = reply({ code: 200, data: [{ id: 'p1', type: 4, action: { type: 3 } }] });
  // By default a group needs three members and ends one day from now (86,400,000 ms). The data is
  // spread last, so a test can replace the end time.
  const group = (data: JsonObject) => reply({ code: 200, data: { requireCount: 3, endTime: String(Date.now() + 86_400_000), ...data } });
  // With three required, members(1) leaves the group open and members(3) completes it.
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), name: `m${i}` }));

  it('"点击按钮加入组队免费领课程" sends a signed-out user to the sign-in page', async () => {
    await open('CourseDetails', {}, { getcouponList: coupons, getPeomitionsDetails: group({ groupList: [] }) });
    await press('group-buy-bar');
    expect(stackNames().at(-1)).toBe('Login');
    expect(server.keyed('publishPeomotion')).toEqual([]);
  });

  it('starting a group: one request however often it is pressed, its toast and a reload', async () => {
    signIn();
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await open('CourseDetails', {}, {
      getcouponList: coupons,
      getPeomitionsDetails: group({ groupList: [] }),
      publishPeomotion: (async () => (await held, ok)) as never,
    });
    // The two presses follow each other without a wait, and the reply is still held, so the second
    // lands while the first request is open.
    fireEvent.press(screen.getByTestId('group-buy-bar'));
    fireEvent.press(screen.getByTestId('group-buy-bar'));
    await settle();
    answer();
    await settle();
    expect(bodies('publishPeomotion')).toEqual([{ userId: USER_ID, courseId: COURSE_ID, promotionsId: 'p1' }]);
    expect(screen.getByText('参加成功')).toBeTruthy();
    // One load on opening and one reload after the start make two.
    expect(server.keyed('getcouponList').length).toBe(2);
  });

  it('an invitation of a course without pictures uses its cover', async () => {
    signIn();
    // A group with an id and one member of three is still short, so the press sends an invitation.
    // The empty imageList forces the fallback for its picture.
    await open('CourseDetails', { imageList: [] }, { getcouponList: coupons, getPeomitionsDetails: group({ id: 'g', groupList: members(1) }) });
    await press('group-buy-bar');
    expect(wechatTesting.calls.filter((c) => c.method === 'shareMiniProgram').map((c) => c.args)).toEqual([
      expect.objectContaining({ path: `pages/index/index?invite_invite_id=${USER_ID}&invite_target_id=${COURSE_ID}&invite_target_type=1`, thumbnail: 'https://img.example/cover.jpg' }),
    ]);
  });

  // The last column counts reloads after the claim: the video page loads again only on success,
  // the audio album after a refusal too.
  it.each<[DetailPage, typeof ok, string, number]>([
    ['CourseDetails', ok, '课程获取成功', 1],
    ['CourseDetails', refused, '课程获取失败', 0],
    ['MainAudioCourseDetails', refused, '课程获取失败', 1],
  ])('%s: claiming a complete group, answered %j', async (page, answer, toast, reloads) => {
    signIn();
    await open(page, {}, { getcouponList: coupons, getPeomitionsDetails: group({ id: 'g', groupList: members(3) }), getpayMessage: answer });
    await press('group-buy-bar');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(bodies('getpayMessage')[0]).toMatchObject({ consumerId: USER_ID, orderInfDTOList: [{ tenantPromotionId: 'p1' }] });
    // One request is taken off for the load on opening.
    expect(server.keyed('getcouponList').length - 1).toBe(reloads);
  });

  it('a group buy past its end says so', async () => {
    signIn();
    // The end time is in milliseconds, so '1' lies just after the start of 1970 and is long past.
    await open('CourseDetails', {}, { getcouponList: coupons, getPeomitionsDetails: group({ id: 'g', groupList: members(1), endTime: '1' }) });
    await press('group-buy-bar');
    // The text is expected twice, and getByText would throw on two matches.
    expect(screen.getAllByText('很遗憾，拼团已结束').length).toBe(2);
  });
});

describe('the actions of the title bar', () => {
  it.each<[DetailPage, string[]]>([
    ['CourseDetails', ['action-download', 'action-favorite', 'action-share']],
    ['LiveCourseDetails', ['action-empty', 'action-favorite', 'action-share']],
    ['AudioLiveCourseDetails', ['action-empty', 'action-favorite', 'action-share']],
    ['MainAudioCourseDetails', ['action-favorite', 'action-share']],
  ])('%s holds %j', async (page, slots) => {
    await open(page);
    // Filtering the full list also proves which icons are absent. The result keeps this order, so
    // the expected rows must be written in it.
    const all = ['action-download', 'action-empty', 'action-favorite', 'action-share'];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(slots);
  });

  // The third row has no usable flag and must behave like 0: the press adds the favourite and does
  // not remove it.
  it.each<[string, JsonValue | undefined, string, string, boolean]>([
    ['not a favourite', 0, 'likeCourse', '收藏成功', true],
    ['a favourite', 1, 'unLikeCourse', '取消收藏成功', false],
    ['without the flag, not a favourite', undefined, 'likeCourse', '收藏成功', true],
  ])('the star of a course %s: one request, its toast, the star after the reply', async (_case, isFavorite, key, toast, lit) => {
    signInWithTenant();
    await open('MainAudioCourseDetails', { isFavorite }, { likeCourse: ok, unLikeCourse: ok });
    await press('action-favorite');
    expect(bodies(key)).toEqual([{ userId: USER_ID, tenantId: '000000', courseId: COURSE_ID }]);
    expect(screen.getByText(toast)).toBeTruthy();
    // The lit star is read from the accessibility state, which the button sets from the course
    // record.
    expect(screen.getByTestId('action-favorite').props.accessibilityState).toEqual({ selected: lit });
  });

  it('a refused favourite says so and leaves the star', async () => {
    signIn();
    await open('CourseDetails', { isFavorite: 0 }, { likeCourse: refused });
    await press('action-favorite');
    expect(screen.getByText('收藏失败')).toBeTruthy();
    expect(screen.getByTestId('action-favorite').props.accessibilityState).toEqual({ selected: false });
  });

  it('the live course page sends the course tenant with a favourite', async () => {
    signIn();
    await open('LiveCourseDetails', { tenantId: '654321' }, { likeCourse: ok });
    await press('action-favorite');
    // On this page the tenant comes from the course record, whereas the album test above expects
    // the user's own.
    expect(bodies('likeCourse')[0].tenantId).toBe('654321');
  });

  it.each(pages)('%s: a signed-out star opens the sign-in page and sends nothing', async (page) => {
    await open(page);
    await press('action-favorite');
    expect(stackNames().at(-1)).toBe('Login');
    expect([...server.keyed('likeCourse'), ...server.keyed('unLikeCourse')]).toEqual([]);
  });

  it('the download needs the course joined, then hands the lessons to the batch download', async () => {
    signIn();
    await open('CourseDetails');
    await press('action-download');
    expect(screen.getByText('报名之后才能下载')).toBeTruthy();
    // Leaves the first page before opening the second, so that it does not stay in the stack
    // beneath it.
    act(() => navigationRef.goBack());
    await settle();
    await open('CourseDetails', { isLearning: 1 });
    await press('action-download');
    expect(current()?.name).toBe('BatchDownload');
    // The lessons travel through the shared holder and not in the route parameters, and they must
    // keep their order.
    expect(readHolder(CourseListBean).courseList?.data?.records?.map((r) => r.id)).toEqual([lessonJson(1).id, lessonJson(2).id, lessonJson(3).id]);
  });

  // Every row is signed out. A userShareFlag of 0 leads to sign-in on the video page but not on
  // the live audio page, where the card also has its own audio path.
  it.each<[DetailPage, Record<string, JsonValue>, boolean, string]>([
    ['CourseDetails', { userShareFlag: 0 }, true, 'pages/curriculumpages/seriescourses/index?id='],
    ['MainAudioCourseDetails', { userShareFlag: 1 }, false, 'pages/curriculumpages/seriescourses/index?id='],
    ['AudioLiveCourseDetails', { mediaType: 2, userShareFlag: 0 }, false, 'pages/audio/seriescourses/index?id='],
  ])('%s with %j shares the course card, or asks to sign in first', async (page, fields, needsSignIn, path) => {
    await open(page, fields);
    await press('action-share');
    const cards = () => wechatTesting.calls.filter((c) => c.method === 'shareMiniProgram').map((c) => (c.args as { path: string }).path);
    // The sign-in case ends here, after checking that no card went out; the path check below needs
    // a shared card.
    if (needsSignIn) {
      expect(stackNames().at(-1)).toBe('Login');
      expect(cards()).toEqual([]);
      return;
    }
    expect(cards()).toEqual([expect.stringContaining(path + COURSE_ID)]);
  });

  it('the live course page shares its web page', async () => {
    signIn();
    await open('LiveCourseDetails');
    await press('action-share');
    // This page goes through shareWebPage, not the mini-program card, and its link names the
    // signed-in user as the inviter.
    expect(wechatTesting.calls.filter((c) => c.method === 'shareWebPage').map((c) => (c.args as { webPage: string }).webPage)).toEqual([
      expect.stringContaining(`/#/live/detail?id=${COURSE_ID}&shareFlag=1&inviterId=${USER_ID}`),
    ]);
  });

  // The last column is the page on top afterwards. A user who has not joined stays on the course
  // page, so that row also needs the toast to show that the press was noticed.
  it.each<[string, boolean, Record<string, JsonValue>, string]>([
    ['signed out', false, {}, 'Login'],
    ['not joined', true, {}, 'CourseDetails'],
    ['joined', true, { isLearning: 1 }, 'Complaint'],
  ])('the complaint entry, %s', async (_case, signedIn, fields, top) => {
    if (signedIn) signIn();
    await open('CourseDetails', fields);
    fireEvent.press(within(screen.getByTestId('title-block')).getByText('投诉'));
    await settle();
    expect(stackNames().at(-1)).toBe(top);
    if (top === 'CourseDetails') expect(screen.getByText('加入学习之后才可以举报')).toBeTruthy();
    if (top === 'Complaint') expect(current()?.params).toMatchObject({ type: 1 });
  });

  it.each<[string, Record<string, JsonValue>]>([
    ['in the lesson count row', {}],
    ['in the label row of a single-lesson course', { singleFlag: 1, courseItemList: [lessonJson(1)] }],
  ])('the complaint entry %s is one control named "投诉", which its icon opens too', async (_case, fields) => {
    signIn();
    await open('CourseDetails', { isLearning: 1, ...fields });
    const block = within(screen.getByTestId('title-block'));
    // The text and the icon must count as a single button, so exactly one may match, and it must
    // be the element with the complaint test id.
    expect(block.getAllByRole('button', { name: /投诉/ })).toHaveLength(1);
    expect(block.getByRole('button', { name: '投诉' })).toBe(block.getByTestId('complaint'));
    // The press event climbs from the icon to the nearest handler, which shows that the icon lies
    // inside the button.
    fireEvent.press(block.getByTestId('complaint-icon'));
    await settle();
    expect(stackNames().at(-1)).toBe('Complaint');
  });
});
