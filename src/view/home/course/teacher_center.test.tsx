/*
 * Opens the teacher page inside the app's frame against served replies, then checks what it sends,
 * shows and hands to WeChat. Each case changes only the replies or the sign-in that it is about
 * and leaves the rest at the defaults. Signing in comes before the page is opened, and the
 * recorded requests and WeChat calls are read afterwards. The follow cases also check the course
 * details held by the frame, which a tap may update.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../test/course_fixtures';
import { openFrame, reply, resetStandIns, serve, settle, signIn, stackNames, TOKEN, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { CourseDetailsBean } from '../../../controller/provider/course_details_bean';
import { currentFrameScope } from '../../../controller/provider/frame_holders';
import { navigationRef, pushPage } from '../../../help/navigator';
import { CourseDetailsEntity } from '../../../model/course/course_details_entity';
import { wechatTesting } from '../../../platform/wechat/testing';

/**
 * `success` follows the code, so envelope(null, 400) is a reply that arrives but refuses.
 */
const envelope = (data: unknown, code = 200) => reply({ code, success: code === 200, msg: '', data });
/**
 * The overrides are spread last, so even an undefined isFavorite replaces the default 0.
 */
const profile = (over: Record<string, unknown> = {}) =>
  envelope({ id: 't1', name: 'liming', realName: '李明', avatar: 'https://img.example/li.jpg', description: '针灸临床二十年', isFavorite: 0, favoriteCount: 7, ...over });

/**
 * Set anew by openTeacher, so a test can read the requests only after that call.
 */
let server: ReturnType<typeof serve>;

async function openTeacher(replies: Replies = {}) {
  // The case's own replies come last and replace the defaults by key. The course list holds one
  // record but a total of 23, which lets a test tell the total from the number of records.
  server = serve({
    getTeacherDetails: profile(),
    getCourseList: reply(coursePageJson([courseJson({ name: '针灸入门' })], { total: 23 })),
    getLiveList: reply(coursePageJson([])),
    likeTeacher: envelope(null),
    unLikeTeacher: envelope(null),
    ...replies,
  });
  // The replies are in place before the frame opens, so requests made while it opens are answered
  // as well.
  await openFrame();
  // `void` makes the callback return nothing; handing act the promise would make it an
  // asynchronous act that has to be awaited.
  act(() => void pushPage(navigationRef, 'TeacherCenter', { id: 't1' }));
  await settle();
}

/**
 * Gives the bodies as raw text, so comparisons also fix the order of the keys.
 */
const sent = (key: string) => server.keyed(key).map((req) => String(req.body));

beforeEach(() => {
  resetStandIns();
  wechatTesting.reset();
});
// The optional call covers a test that fails before any server was set.
afterEach(() => server?.restore());

describe('the teacher page', () => {
  it('asks for the profile with the token and the two lists without it', async () => {
    signIn();
    await openTeacher();
    expect(new URL(server.keyed('getTeacherDetails')[0].url).pathname).toBe('/blade-system/tenantemployeerelated/platform/teacher/t1');
    expect(server.keyed('getTeacherDetails')[0].headers['blade-auth']).toBe(TOKEN);
    expect(sent('getCourseList')).toEqual(['{"current":1,"size":10,"teacherId":"t1"}']);
    expect(sent('getLiveList')).toEqual(['{"current":1,"size":10,"teacherId":"t1"}']);
    // The user is signed in here, so the missing header shows that the lists leave the token out
    // on purpose of the request, not for lack of one.
    expect([...server.keyed('getCourseList'), ...server.keyed('getLiveList')].map((r) => r.headers['blade-auth'])).toEqual([undefined, undefined]);
  });

  it('counts the teacher’s courses by the total of the course list', async () => {
    await openTeacher();
    // 7 is the profile's favoriteCount and 23 the list's total, although only one course was sent.
    expect(screen.getByText('粉丝  7  |  课程  23')).toBeTruthy();
  });

  // A failed live request shows the no-courses text, while a good reply with no records shows no
  // such text.
  it.each([
    ['no live page', { status: 500, body: '{}' }, '暂无课程'],
    ['an empty live page', reply(coursePageJson([])), null],
  ] as const)('shows the live tab with %s', async (_case, live, text) => {
    await openTeacher({ getLiveList: live });
    fireEvent.press(screen.getByText('直播'));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('暂无课程')).toBeNull();
  });
});

describe('following on the teacher page', () => {
  // Only an isFavorite of 0 reads as not followed. A missing value behaves like 1: the label says
  // followed and a tap sends the unfollow request.
  it.each([
    [0, '关注', 'likeTeacher', '关注成功', '已关注'],
    [1, '已关注', 'unLikeTeacher', '取消关注成功', '关注'],
    [undefined, '已关注', 'unLikeTeacher', '取消关注成功', '关注'],
  ])('with isFavorite %p reads %s; a tap sends %s, says %s and then reads %s', async (isFavorite, label, key, toast, after) => {
    signIn();
    await openTeacher({ getTeacherDetails: profile({ isFavorite }) });
    // A function, so that each check looks the button up again after the tap has redrawn it.
    const button = () => within(screen.getByTestId('teacher-follow'));
    expect(button().getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('teacher-follow'));
    await settle();
    expect(button().getByText(after)).toBeTruthy();
    expect(sent(key)).toEqual([`{"courseId":"99999","userId":"${USER_ID}","teacherId":"t1"}`]);
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('asks a signed-out user to sign in and sends nothing', async () => {
    await openTeacher();
    fireEvent.press(screen.getByTestId('teacher-follow'));
    await settle();
    // Login lies on top of the teacher page, which stays in the stack below it.
    expect(stackNames()).toEqual(['Home', 'TeacherCenter', 'Login']);
    expect(sent('likeTeacher')).toEqual([]);
  });

  // The two failures differ: one is an envelope with code 400, the other an HTTP 500 with an empty
  // object. Both must leave the label as it was and show no success message.
  it.each([
    ['a refusal', envelope(null, 400)],
    ['no reply', { status: 500, body: '{}' }],
  ] as const)('changes nothing after %s', async (_case, answer) => {
    signIn();
    await openTeacher({ likeTeacher: answer });
    fireEvent.press(screen.getByTestId('teacher-follow'));
    await settle();
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.queryByText('关注成功')).toBeNull();
  });

  it.each([
    ['this teacher', 't1', 1],
    ['another teacher', 't2', 0],
  ])('writes the new state into the course on show only when its teacher is %s', async (_case, teacherId, isFavorite) => {
    signIn();
    await openTeacher();
    // The test keeps its own reference to this object and reads it after the tap, so the page has
    // to change the held course in place. For t2 the ids differ and the 0 must stay.
    const held = CourseDetailsEntity.fromJson({ code: 200, data: { id: 'c1', teacherId, teacher: { id: teacherId, isFavorite: 0 } } });
    // The frame's scope is there only once the frame is open, so this has to follow openTeacher.
    currentFrameScope()!.get(CourseDetailsBean).courseDetails = held;
    fireEvent.press(screen.getByTestId('teacher-follow'));
    await settle();
    expect(held.data?.teacher?.isFavorite).toBe(isFavorite);
  });
});

describe('sharing a teacher', () => {
  it('hands WeChat a mini-program card of the teacher with the user as the inviter', async () => {
    signIn();
    await openTeacher();
    fireEvent.press(screen.getByTestId('teacher-share'));
    // Comparing the whole call list also proves that a single call was made; objectContaining
    // leaves room for further arguments.
    expect(wechatTesting.calls).toEqual([
      {
        method: 'shareMiniProgram',
        args: expect.objectContaining({
          path: `pages/lecturerCenter/home/index?id=t1&invite_id=${USER_ID}`,
          title: 'liming',
          description: '针灸临床二十年',
          thumbnail: 'https://img.example/li.jpg',
          webPageUrl: 'pages/index/index?invite_invite_id=xxx&invite_target_id=xxx&invite_target_type=xxx',
        }),
      },
    ]);
  });

  it('shares with an empty user id when signed out', async () => {
    await openTeacher();
    fireEvent.press(screen.getByTestId('teacher-share'));
    // The invite_id parameter stays in the path with nothing after it, instead of being left out.
    expect(wechatTesting.calls[0].args).toMatchObject({ path: 'pages/lecturerCenter/home/index?id=t1&invite_id=' });
  });

  it('shares nothing before the profile came', async () => {
    await openTeacher({ getTeacherDetails: { status: 500, body: '{}' } });
    // The share button is drawn even though the profile request failed, so the tap itself has to
    // do nothing.
    fireEvent.press(screen.getByTestId('teacher-share'));
    expect(wechatTesting.calls).toEqual([]);
  });
});
