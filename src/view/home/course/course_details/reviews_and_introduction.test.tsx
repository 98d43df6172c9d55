/*
 * Opens the course detail pages with a chosen course and chosen replies, and checks the reviews
 * tab and the introduction tab both by what they show and by what they ask the server. `open`
 * serves the course and sets the shared `server`, and `openReviews` goes on to the reviews tab.
 * The helpers that read requests back by key therefore work only after one of the two has run.
 */
import { act, screen, within } from '@testing-library/react-native';

import { COURSE_ID, courseServer, openServed, players, press, resetCoursePage } from '../../../../../test/course_details_fixture';
import { reply, settle, signIn, stackNames, USER_ID } from '../../../../../test/home_frame_fixture';
import { navigationRef } from '../../../../help/navigator';
import type { JsonObject, JsonValue } from '../../../../model/json';
import type { DetailPage } from './variants';

let server: ReturnType<typeof courseServer>;

beforeEach(() => resetCoursePage());
afterEach(() => server?.restore());

const ok = reply({ code: 200, success: true, msg: '操作成功', data: null });
const bodies = (key: string) => server.keyed(key).map((r) => JSON.parse(String(r.body)) as JsonObject);

/**
 * The number goes into the id, time, text and name, so a test can find a single row by its text.
 */
function review(n: number): JsonObject {
  return {
    id: `9${n}`,
    createTime: String(1_700_000_000_000 + n),
    targetId: COURSE_ID,
    score: 5,
    description: `第${n}条评价`,
    user: { realName: `学员${n}`, avatar: 'https://img.example/a.png' },
  };
}

/**
 * `total` can be larger than the number of records, which lets a test tell which of the two the
 * page counts. Rows are numbered from 1.
 */
const reviewPage = (count: number, total = count) =>
  reply({ code: 200, success: true, data: { records: Array.from({ length: count }, (_, i) => review(i + 1)), total, size: 10, current: 1, pages: 1 } });

async function open(page: DetailPage, fields: Record<string, JsonValue | undefined> = {}, replies: Parameters<typeof courseServer>[1] = {}) {
  server = await openServed(page, fields, replies);
}


async function openReviews(page: DetailPage, fields: Record<string, JsonValue | undefined> = {}, replies: Parameters<typeof courseServer>[1] = {}) {
  await open(page, fields, replies);
  await press('course-tab-2');
}

/**
 * The score's text has several children, and the first is the formatted number.
 */
const scoreText = () => screen.getByTestId('score-value').props.children[0];
const litStars = () => screen.queryAllByTestId('score-star-lit').length;

describe('the reviews tab', () => {
  // The text keeps one decimal, but the stars round the original score up: 3.01 reads 3.0 and
  // still lights 4 stars.
  it.each<[JsonValue, string, number]>([
    [4.5, '4.5', 5],
    [3.01, '3.0', 4],
    [0.0, '0.0', 0],
    [5, '5.0', 5],
    [3, '3.0', 3],
  ])('a score of %p shows %s with %p lit stars', async (score, text, lit) => {
    await openReviews('CourseDetails', {}, { getCourseScore: reply({ code: 200, success: true, data: score }) });
    expect(scoreText()).toBe(text);
    expect(litStars()).toBe(lit);
  });

  // Only a numeric score in a successful reply counts. The last case carries a usable number, 1.5,
  // so it would show if the code were ignored.
  it.each<[string, Parameters<typeof reply>[0]]>([
    ['a text', { code: 200, data: '4' }],
    ['no data', { code: 200 }],
    ['another code', { code: 400, data: 1.5 }],
  ])('a score reply with %s leaves 5.0', async (_case, body) => {
    await openReviews('CourseDetails', {}, { getCourseScore: reply(body) });
    expect(scoreText()).toBe('5.0');
    expect(litStars()).toBe(5);
  });

  it('shows every row of the review page and counts them in the tab, not the total', async () => {
    // 25 records against a total of 57: the tab must say 25.
    await openReviews('MainAudioCourseDetails', {}, { getCourseEvaluation: reviewPage(25, 57) });
    expect(screen.getByText('用户评价(25)')).toBeTruthy();
    expect(screen.getByText('第25条评价')).toBeTruthy();
    // Comparing with a list of one `true` checks two things, that the score was asked for once and
    // that the path ends in the course id.
    expect(server.keyed('getCourseScore').map((r) => new URL(r.url).pathname.endsWith(`/${COURSE_ID}`))).toEqual([true]);
  });

  it.each<[DetailPage, string]>([
    ['LiveCourseDetails', '654321'],
    ['AudioLiveCourseDetails', '000000'],
    ['CourseDetails', '000000'],
    ['MainAudioCourseDetails', '000000'],
  ])('%s asks for the reviews with the tenant %s, signed out', async (page, tenantId) => {
    // The course has the same tenant in every case, yet only the live course page sends it. The
    // reviews tab is never chosen here, so the request belongs to opening the page.
    await open(page, { tenantId: '654321' }, { getCourseEvaluation: reviewPage(1) });
    expect(bodies('getCourseEvaluation')).toEqual([{ courseId: COURSE_ID, tenantId }]);
    expect(server.keyed('getCourseEvaluation')[0].headers['blade-auth']).toBeUndefined();
  });

  it('"我要评价": a signed-out user goes to sign in; one who has not joined is told', async () => {
    await openReviews('CourseDetails');
    await press('write-review');
    expect(stackNames().at(-1)).toBe('Login');
    // The first step back leaves the sign-in page and the second the course page, so that the
    // course is opened afresh once the user is signed in.
    act(() => navigationRef.goBack());
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    signIn();
    await openReviews('CourseDetails');
    await press('write-review');
    expect(screen.getByText('未报名不能评论')).toBeTruthy();
  });

  it('"我要评价" opens the review form and asks for the reviews and the score again however it closes', async () => {
    signIn();
    await openReviews('MainAudioCourseDetails', { isLearning: 1 });
    // Opening the page has already asked for both, so the test compares counts from before and
    // after the form instead of fixed numbers.
    const asked = () => [server.keyed('getCourseEvaluation').length, server.keyed('getCourseScore').length];
    const before = asked();
    await press('write-review');
    expect(navigationRef.getCurrentRoute()?.name).toBe('EvaluationCourse');
    // The form is left without sending a review, and both requests must still go out once more.
    act(() => navigationRef.goBack());
    await settle();
    expect(asked()).toEqual([before[0] + 1, before[1] + 1]);
  });
});

describe('the introduction tab', () => {
  const teacher = (fields: JsonObject = {}) => ({ realName: '李明', avatar: 'https://img.example/t.png', isFavorite: 0, favoriteCount: 12, ...fields });
  // Ids end in the row's index, so `popular-course-1` is course 8001.
  const popular = (count: number, mediaType = 4) =>
    reply({ code: 200, data: { records: Array.from({ length: count }, (_, i) => ({ id: `800${i}`, name: `热门${i}`, mediaType })), total: count } });

  it('draws the course text without what is not allowed, with the teacher and the popular courses', async () => {
    // The script has to vanish together with its text, while the paragraph with the `onclick`
    // attribute keeps its words.
    await open('CourseDetails', { detail: '<p>经络<b>总论</b></p><script>alert(1)</script><p onclick="x()">第二段</p>', teacher: teacher() }, { hotCourse: popular(3) });
    const intro = within(screen.getByTestId('course-introduction'));
    expect(intro.getByText('总论')).toBeTruthy();
    expect(intro.getByText('第二段')).toBeTruthy();
    expect(intro.queryByText(/alert/)).toBeNull();
    expect(intro.getByText('李明')).toBeTruthy();
    expect(intro.getByText('关注人数：12')).toBeTruthy();
    expect(screen.getAllByTestId(/^popular-course-/).length).toBe(3);
    expect(bodies('hotCourse')).toEqual([{ current: 1, size: 3 }]);
    expect(server.keyed('hotCourse')[0].headers['blade-auth']).toBeUndefined();
  });

  // The refused reply has no data at all; the list is then empty and the teacher is still drawn.
  it.each([
    ['fewer popular courses than rows', popular(1), 1],
    ['a refused popular list', reply({ code: 400, msg: 'x' }), 0],
  ])('%s: as many rows as it holds, up to three, and nothing breaks', async (_case, answer, rows) => {
    await open('LiveCourseDetails', { teacher: teacher() }, { hotCourse: answer });
    expect(screen.queryAllByTestId(/^popular-course-/).length).toBe(rows);
    expect(screen.getByText('李明')).toBeTruthy();
  });

  it('a popular course pauses both players and opens its own page', async () => {
    await open('CourseDetails', { teacher: teacher() }, { hotCourse: popular(3, 4) });
    const { lesson, banner } = players();
    // Only the banner is set playing, so its stop is the change this test can see; the lesson
    // player must be at rest too.
    banner.playing = true;
    await press('popular-course-1');
    expect([lesson.playing, banner.playing]).toEqual([false, false]);
    // Media type 4 is what leads to the audio album page here.
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainAudioCourseDetails');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: '8001' });
  });

  it('follows and unfollows the teacher, counting in place', async () => {
    signIn();
    // Both replies carry null data, so the count going from 12 to 13 and back is worked out on the
    // page and not read from the server.
    await open('MainAudioCourseDetails', { teacherId: '77', teacher: teacher() }, { likeTeacher: ok, unLikeTeacher: ok });
    await press('teacher-follow');
    expect(bodies('likeTeacher')).toEqual([{ courseId: '99999', userId: USER_ID, teacherId: '77' }]);
    expect(screen.getByText('关注成功')).toBeTruthy();
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.getByText('关注人数：13')).toBeTruthy();
    await press('teacher-follow');
    expect(screen.getByText('取消关注成功')).toBeTruthy();
    expect(screen.getByText('关注人数：12')).toBeTruthy();
  });

  it('a signed-out follow opens the sign-in page; a tap on the card opens the teacher page', async () => {
    // An `isFavorite` of 2 counts as followed, just as after a follow. The signed-out tap must
    // lead to sign-in before any unfollow request is sent.
    await open('CourseDetails', { teacherId: '77', teacher: teacher({ isFavorite: 2 }) });
    expect(screen.getByText('已关注')).toBeTruthy();
    await press('teacher-follow');
    expect(stackNames().at(-1)).toBe('Login');
    expect(server.keyed('unLikeTeacher')).toEqual([]);
    act(() => navigationRef.goBack());
    await settle();
    await press('teacher-card');
    expect(navigationRef.getCurrentRoute()?.name).toBe('TeacherCenter');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: '77' });
  });

  // The length decides: `https:` has six characters and is loaded, `http:` has five and is not.
  it.each([
    ['https:', true],
    ['http:', false],
  ])('an avatar of %p (six characters or more) is loaded from the network: %p', async (avatar, network) => {
    await open('CourseDetails', { teacher: teacher({ avatar }) });
    const source = screen.getByTestId('teacher-avatar').props.source;
    // A network picture is an object with a `uri`, so any other form of source counts as not
    // loaded from the network.
    expect(typeof source === 'object' && source !== null && 'uri' in source).toBe(network);
  });

  it('asks for the popular courses again each time the tab is chosen', async () => {
    await open('CourseDetails', { teacher: teacher() }, { hotCourse: popular(3) });
    await press('course-tab-1');
    await press('course-tab-0');
    // The introduction is the tab shown on opening, which makes the first request; coming back to
    // it makes the second.
    expect(server.keyed('hotCourse').length).toBe(2);
  });
});
