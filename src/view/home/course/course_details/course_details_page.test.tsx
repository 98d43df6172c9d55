/*
 * Opens course detail pages against a served course and checks what they request, show and
 * release. A test signs in where it needs a user, sets `server` with a course and, keyed by
 * request, the replies that differ from the usual ones, then opens the page. Server calls are read
 * back with `keyed`, screen contents by test id or text. The `server` variable is shared, so it
 * must be set before a helper that counts requests runs, and it is restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  COURSE_ID,
  courseReply,
  courseServer,
  lessonJson,
  lessonPageReply,
  openCourse,
  players,
  resetCoursePage,
} from '../../../../../test/course_details_fixture';
import { reply, settle, signIn, stackNames, USER_ID } from '../../../../../test/home_frame_fixture';
import { navigationRef, pushPage } from '../../../../help/navigator';
import type { DetailPage } from './variants';

let server: ReturnType<typeof courseServer>;

beforeEach(() => resetCoursePage());
// The optional call covers a test that failed before it had set up a server.
afterEach(() => server?.restore());

/**
 * The video page and the audio album load their course under one key, the two live pages under the
 * other, so request counts must be taken by page.
 */
const detailsKey = (page: DetailPage) => (page === 'CourseDetails' || page === 'MainAudioCourseDetails' ? 'getCourseDetails2' : 'getCourseDetails');
/**
 * Counts from the start of the test; a test that wants only the later requests subtracts an
 * earlier reading.
 */
const detailsRequests = (page: DetailPage) => server.keyed(detailsKey(page)).length;

async function openLessons(): Promise<void> {
  fireEvent.press(screen.getByTestId('course-tab-1'));
  await settle();
}

describe('the four pages', () => {
  it.each<[DetailPage, string, boolean]>([
    ['LiveCourseDetails', 'getCourseDetails', false],
    ['AudioLiveCourseDetails', 'getCourseDetails', false],
    ['CourseDetails', 'getCourseDetails2', true],
    ['MainAudioCourseDetails', 'getCourseDetails2', true],
  ])('%s asks for the course at %s, and for a lesson page: %p', async (page, key, lessonRequest) => {
    server = courseServer();
    await openCourse(page);
    // Comparing with a one-element list checks two things at once: there was exactly one course
    // request, and its path ended in the course id.
    expect(server.keyed(key).map((r) => new URL(r.url).pathname.endsWith(`/${COURSE_ID}`))).toEqual([true]);
    expect(server.keyed('getAudioCourseList').length).toBe(lessonRequest ? 1 : 0);
    expect(screen.getByText('针灸入门')).toBeTruthy();
  });

  it.each<[DetailPage, number]>([
    ['LiveCourseDetails', 2],
    ['AudioLiveCourseDetails', 2],
    ['CourseDetails', 2],
    ['MainAudioCourseDetails', 0],
  ])('%s fetches the course %p more times when a page covers it and closes again, keeping the tab', async (page, more) => {
    server = courseServer();
    await openCourse(page);
    await openLessons();
    // Taken after the first load and the tab change, so that only requests caused by covering and
    // uncovering the page count below.
    const before = detailsRequests(page);
    act(() => void pushPage(navigationRef, 'CourseSearch'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(detailsRequests(page) - before).toBe(more);
    // Tab 1 was selected before the other page opened; a reload that reset the tab would fail
    // here.
    expect(screen.getByTestId('course-tab-1').props.accessibilityState).toEqual({ selected: true });
    // Neither the lessons nor the promotions are asked for again.
    expect(server.keyed('getcouponList').length).toBe(1);
  });

  // The live pages word the learner line as enrolments and the other two as people who studied,
  // with a different number. Only the video page has the speed button.
  it.each<[DetailPage, string, string, boolean]>([
    ['LiveCourseDetails', '12人已报名', ' 已开课3节 | 共3节', false],
    ['AudioLiveCourseDetails', '12人已报名', ' 已开课3节 | 共3节', false],
    ['CourseDetails', '35人学过', ' 已开课7节 | 共7节', true],
    ['MainAudioCourseDetails', '35人学过', ' 已开课7节 | 共7节', false],
  ])('%s shows "%s", the lesson count "%s" and a speed button: %p', async (page, learners, count, speed) => {
    const course = courseReply();
    // The lesson page holds two lessons but gives 7 as its total. The expected "7" therefore
    // proves that the count comes from the total and not from the length of the list.
    server = courseServer(course, { getAudioCourseList: reply(lessonPageReply([lessonJson(1), lessonJson(2)], 7)) });
    await openCourse(page);
    expect(within(screen.getByTestId('learners-strip')).getByText(learners)).toBeTruthy();
    expect(screen.getByTestId('lesson-count').props.children).toBe(count);
    // The query form gives null for a missing button instead of throwing, so a single comparison
    // serves both outcomes.
    expect(screen.queryByTestId('speed-button') !== null).toBe(speed);
  });

  it.each<DetailPage>(['LiveCourseDetails', 'AudioLiveCourseDetails', 'CourseDetails', 'MainAudioCourseDetails'])(
    '%s releases both players when it closes',
    async (page) => {
      server = courseServer();
      await openCourse(page);
      // The players are picked up while the page is still open, because the check below needs the
      // very objects that page used.
      const { lesson, banner } = players();
      act(() => navigationRef.goBack());
      await settle();
      expect([lesson.isReleased, banner.isReleased]).toEqual([true, true]);
    },
  );

  it('plays the cover video in the banner except on the live course page', async () => {
    server = courseServer();
    await openCourse('LiveCourseDetails');
    expect(players().banner.loads).toEqual([]);
    // The live page is closed first, so that the players read next belong to the second page.
    act(() => navigationRef.goBack());
    await openCourse('AudioLiveCourseDetails');
    // One load, started automatically; a second load of the same cover would fail the comparison
    // as well.
    expect(players().banner.loads).toEqual([{ url: 'https://media.example/cover.webm', autoplay: true }]);
  });

  it("names the banner's video by its course for a screen reader", async () => {
    server = courseServer();
    await openCourse('CourseDetails');
    expect(screen.getByTestId('banner-video').props.accessibilityLabel).toBe('针灸入门');
  });
});

describe('loading the course', () => {
  it('signed out: every request goes without the token', async () => {
    server = courseServer();
    await openCourse('CourseDetails');
    const sent = server.seen.filter((r) => r.url.includes('/blade-course/') || r.url.includes('/blade-promotions/'));
    // Without this lower bound the next check would also pass on an empty list, since `every` is
    // true when there is nothing to test.
    expect(sent.length).toBeGreaterThanOrEqual(3);
    expect(sent.every((r) => r.headers['blade-auth'] === undefined)).toBe(true);
  });

  it('a joined course asks for no promotions and shows no group-buy bar', async () => {
    signIn();
    // A learning flag of 1 in the course record is what makes the signed-in user count as joined.
    server = courseServer(courseReply({ isLearning: 1 }));
    await openCourse('CourseDetails');
    expect(server.keyed('getcouponList')).toEqual([]);
    expect(screen.queryByTestId('group-buy-bar')).toBeNull();
  });

  it('a running group buy: the group of the last matching promotion, and its label on the bar', async () => {
    signIn();
    // Two entries match with type 4 and action type 3, and the third differs in its action type.
    // The lookup must use "second": taking the first match would send "first", and taking the last
    // entry unchecked would send "other".
    const coupons = [
      { id: 'first', type: 4, action: { type: 3 } },
      { id: 'second', type: 4, action: { type: 3 } },
      { id: 'other', type: 4, action: { type: 2 } },
    ];
    // The group ends 86,400,000 ms from now, which is 24 hours, so it is still running. It needs
    // three members and has one, the signed-in user, which is why the bar offers to invite friends
    // and not to join.
    const group = { id: 'g1', requireCount: 3, endTime: String(Date.now() + 86_400_000), groupList: [{ id: USER_ID, name: '我' }] };
    server = courseServer(courseReply(), {
      getcouponList: reply({ code: 200, success: true, data: coupons }),
      getPeomitionsDetails: reply({ code: 200, success: true, data: group }),
    });
    await openCourse('CourseDetails');
    expect(JSON.parse(String(server.keyed('getPeomitionsDetails')[0].body))).toEqual({ userId: USER_ID, courseId: COURSE_ID, promotionsId: 'second' });
    expect(within(screen.getByTestId('group-buy-bar')).getByText('邀请好友组队免费领课程')).toBeTruthy();
  });

  // The first case fails by HTTP status; the second arrives with status 200 and is refused by the
  // code in its body. Both must end without a group lookup and without a bar.
  it.each([
    ['fails at the HTTP level', { status: 500, body: '{}' }],
    ['answers another code', { status: 200, body: JSON.stringify({ code: 400, msg: '失败' }) }],
  ])('a coupon lookup that %s counts as no group buy', async (_case, answer) => {
    signIn();
    server = courseServer(courseReply(), { getcouponList: answer });
    await openCourse('LiveCourseDetails');
    expect(server.keyed('getPeomitionsDetails')).toEqual([]);
    expect(screen.queryByTestId('group-buy-bar')).toBeNull();
  });

  // One promotion that matches as a group buy, shared by the tests that vary only the group's
  // reply.
  const giveAway = { getcouponList: reply({ code: 200, success: true, data: [{ id: 'p', type: 4, action: { type: 3 } }] }) };

  it.each<DetailPage>(['CourseDetails', 'LiveCourseDetails', 'AudioLiveCourseDetails', 'MainAudioCourseDetails'])(
    '%s shows the group-buy panel of a running group buy',
    async (page) => {
      signIn();
      const group = { id: 'g1', requireCount: 3, endTime: String(Date.now() + 86_400_000), groupList: [{ id: USER_ID, name: '我' }] };
      server = courseServer(courseReply(), { ...giveAway, getPeomitionsDetails: reply({ code: 200, success: true, data: group }) });
      await openCourse(page);
      // Three members required less the one in the list leaves 2 places.
      expect(within(screen.getByTestId('fight-together')).getByText('仅剩2个名额')).toBeTruthy();
    },
  );

  it('shows no group-buy panel while the group is unknown', async () => {
    signIn();
    server = courseServer(courseReply(), { ...giveAway, getPeomitionsDetails: 'network-error' });
    await openCourse('CourseDetails');
    // The bar needs only an active promotion, while the panel also needs the group's details, so a
    // failed group lookup removes just the panel.
    expect(screen.getByTestId('group-buy-bar')).toBeTruthy();
    expect(screen.queryByTestId('fight-together')).toBeNull();
  });

  it('a group lookup without an answer still shows the bar with the label for no group', async () => {
    signIn();
    server = courseServer(courseReply(), {
      getcouponList: reply({ code: 200, success: true, data: [{ id: 'p', type: 4, action: { type: 3 } }] }),
      getPeomitionsDetails: 'network-error',
    });
    await openCourse('MainAudioCourseDetails');
    // With no group details the bar cannot work out its label from the group and falls back to the
    // text kept in the page state.
    expect(within(screen.getByTestId('group-buy-bar')).getByText('点击按钮加入组队免费领课程')).toBeTruthy();
  });

  it('a refused course shows "数据获取失败" and nothing under the title bar', async () => {
    // Only the course reply is replaced, so the lesson request still gets its usual answer.
    server = courseServer(courseReply(), { getCourseDetails2: reply({ code: 400, success: false, msg: '课程不存在' }) });
    await openCourse('CourseDetails');
    expect(await screen.findByText('数据获取失败')).toBeTruthy();
    expect(screen.queryByTestId('course-details-body')).toBeNull();
    // The lessons are still asked for; the promotions are not.
    expect(server.keyed('getAudioCourseList').length).toBe(1);
    expect(server.keyed('getcouponList')).toEqual([]);
  });

  it('a malformed course reply is refused like any other, without a crash', async () => {
    // The code says success, but the id is a number and the name is an array. The reply has to be
    // turned down by its shape.
    server = courseServer(courseReply(), { getCourseDetails: reply({ code: 200, data: { id: 5, name: ['x'] } }) });
    await openCourse('LiveCourseDetails');
    expect(await screen.findByText('数据获取失败')).toBeTruthy();
    // The title bar does not depend on the course, so its text shows that the page survived the
    // bad reply.
    expect(screen.getByText('课程详情')).toBeTruthy();
  });

  it('drops a reply that comes after the page has closed', async () => {
    let answer: (() => void) | null = null;
    // The promise's resolver is kept outside, which lets the test choose the moment at which the
    // course reply arrives.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server = courseServer(courseReply(), { getCourseDetails: async () => (await held, reply(courseReply())) } as never);
    // The course reply is still held at this point, so a rejection from `openCourse` is swallowed
    // and the test goes on to close the page.
    await openCourse('LiveCourseDetails').catch(() => undefined);
    act(() => navigationRef.goBack());
    await settle();
    // Released only after the page has gone; a reply handled now would show itself as a promotion
    // request or a changed stack.
    answer!();
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(server.keyed('getcouponList')).toEqual([]);
  });
});

describe('the header and the title block', () => {
  // Type 1 is a fixed amount in cents: 150 gives 1.50, and the price plays no part. Type 2 is a
  // percentage of the price: 10% of 9900 cents is 990, shown as 9.9, and 10% of 10000 is 1000,
  // shown as 10.0. The two types also differ in their decimals.
  it.each([
    [{ userShareType: 1, userShareValue: 150, price: 1990 }, '分享赚钱¥1.50'],
    [{ userShareType: 2, userShareValue: 10, price: 9900 }, '分享赚钱¥9.9'],
    [{ userShareType: 2, userShareValue: 10, price: 10000 }, '分享赚钱¥10.0'],
  ])('the share badge of %j reads "%s"; a tap hides it until the next load', async (fields, text) => {
    server = courseServer(courseReply({ userShareFlag: 1, ...fields }));
    await openCourse('AudioLiveCourseDetails');
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(screen.queryByTestId('share-badge')).toBeNull();
    // Covering the page and returning makes it fetch the course again, and that load brings the
    // badge back.
    act(() => void pushPage(navigationRef, 'CourseSearch'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('writes each label followed by four spaces, the last one too', async () => {
    server = courseServer();
    await openCourse('LiveCourseDetails');
    // The exact string matters: the spaces after the last label are part of the expected text.
    expect(screen.getByTestId('label-line').props.children).toBe('针灸    入门    ');
  });

  it('a single-lesson course: two tabs, the complaint entry in the label row, no lesson count, reviews on the second tab', async () => {
    // The label list is left out on purpose, so the label line must come out empty instead of
    // failing.
    server = courseServer(courseReply({ singleFlag: 1, labelList: undefined, courseItemList: [lessonJson(1)] }));
    await openCourse('CourseDetails');
    expect(screen.queryByText('课程列表')).toBeNull();
    expect(screen.queryByTestId('lesson-count')).toBeNull();
    expect(screen.getByTestId('label-line').props.children).toBe('');
    expect(within(screen.getByTestId('title-block')).getByText('投诉')).toBeTruthy();
    // The reviews tab keeps index 2 although the lesson tab between the two is gone.
    fireEvent.press(screen.getByTestId('course-tab-2'));
    await settle();
    expect(screen.queryByTestId('lesson-list')).toBeNull();
  });

  it('a selected tab pressed again stays selected', async () => {
    server = courseServer();
    await openCourse('LiveCourseDetails');
    fireEvent.press(screen.getByTestId('course-tab-0'));
    await settle();
    expect(screen.getByTestId('course-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('course-tab-1').props.accessibilityState).toEqual({ selected: false });
  });

  it('the audio album shows no title block until its lesson page arrives; the video page shows an empty count', async () => {
    // The course itself arrives and only the lesson page fails, which separates the two pages: the
    // album waits for its lessons before showing the block, the video page does not.
    server = courseServer(courseReply(), { getAudioCourseList: 'network-error' });
    await openCourse('MainAudioCourseDetails');
    expect(screen.queryByTestId('title-block')).toBeNull();
    act(() => navigationRef.goBack());
    await openCourse('CourseDetails');
    expect(screen.getByTestId('lesson-count').props.children).toBe('');
    expect(within(screen.getByTestId('title-block')).getByText('投诉')).toBeTruthy();
  });

  // A negative count is shown as 0, and zero itself keeps the same wording as other counts.
  it.each([
    [-1, '0人学过'],
    [0, '0人学过'],
    [35, '35人学过'],
  ])('a learner count of %p reads "%s"', async (learningNum, text) => {
    server = courseServer(courseReply({ learningNum }));
    await openCourse('CourseDetails');
    expect(within(screen.getByTestId('learners-strip')).getByText(text)).toBeTruthy();
  });
});
