/*
 * Tests the collected courses page against a fake server: what it asks for, how it shows results
 * and failures, how a course is removed and where a press leads. openCollection starts the server,
 * signs in unless told otherwise, and opens the page. Requests are compared as raw body text, and
 * the number of loads shows whether the page fetched the collection again. The last group also
 * puts a fake audio player into the shared controller, since opening a course may pause what is
 * playing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, resetStandIns, serve, settle, TOKEN, USER_ID, type Replies } from '../../../../../test/home_frame_fixture';
import { openPage, renderPages, stackNames } from '../../../../../test/page_stack';
import { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import { readHolder } from '../../../../controller/provider/providers';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { navigationRef } from '../../../../help/navigator';
import { UserEntity } from '../../../../model/user_entity';
import { FakeAudioPlayer } from '../../../../platform/audio';

// The detail pages are the course area's; here only that they open counts.
jest.mock('../../course/course_details/course_details', () => ({ CourseDetails: () => null }));
// Jest lifts these mocks above the imports, so the pages are already replaced when the page stack
// loads them. Rendering null is enough, as the tests look at the route and not at the content.
jest.mock('../../course/course_details/main_audio_course_details', () => ({ MainAudioCourseDetails: () => null }));

/**
 * The picture flagged as main is put second on purpose: a page that went by mainFlag would show
 * main.svg, one that takes the first entry shows the course's own.
 */
const course = (id: string, mediaType: number, name = `课程${id}`) => ({
  id,
  mediaType,
  name,
  learningNum: 356,
  imageList: [{ coverAddress: `/images/${id}.svg`, mainFlag: 0 }, { coverAddress: '/images/main.svg', mainFlag: 1 }],
});
const collection = (...courses: object[]) => reply({ code: 200, success: true, msg: '', data: courses });
/**
 * Data is null even for code 200, which gives the case of a good reply without data.
 */
const envelope = (code: number) => reply({ code, success: code === 200, msg: '', data: null });

let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
afterEach(() => server.restore());

/**
 * With signedIn false the holders stay as resetStandIns left them. The tenant '000123' differs
 * from the platform's '000000', so a removal shows which of the two was used.
 */
async function openCollection(replies: Replies, signedIn = true) {
  server = serve(replies);
  if (signedIn) {
    readHolder(TokenBean).token = TOKEN;
    readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, tenant_id: '000123' } });
  }
  await renderPages(['MyCollect', 'CourseDetails', 'MainAudioCourseDetails']);
  openPage('MyCollect');
  await settle();
}

/**
 * Left as text, so that the order of the fields and an empty userId are compared exactly.
 */
const loads = () => server.keyed('getLikeCourseList').map((req) => String(req.body));
const removals = () => server.keyed('unLikeCourse').map((req) => String(req.body));
/**
 * Works only while the page shows its message in place of rows; getByTestId throws if there is
 * none.
 */
const message = () => screen.getByTestId('collect-message').props.children;

/**
 * Goes through the dialog as a user would and returns once the page has settled, so the caller can
 * count requests straight away.
 */
async function remove(id: string, answer: '确定' | '取消' = '确定') {
  fireEvent.press(screen.getByTestId(`collect-cancel-${id}`));
  expect(await screen.findByText('是否取消收藏该课程？')).toBeTruthy();
  fireEvent.press(screen.getByText(answer));
  await settle();
}

describe('the collection', () => {
  it('asks for the user’s courses and shows each with its first picture and learners', async () => {
    await openCollection({ getLikeCourseList: collection(course('11', 3, '针灸入门')) });
    expect(loads()).toEqual([`{"userId":"${USER_ID}"}`]);
    expect(screen.getByText('针灸入门')).toBeTruthy();
    expect(screen.getByText('356次学习')).toBeTruthy();
    // The first picture wins over the one flagged as main.
    expect(screen.getByTestId('collect-cover').props.source).toEqual({ uri: '/images/11.svg' });
  });

  // Only a good reply can say that there are no courses. After a refusal or no reply the page
  // keeps its loading text, so a failure is not mistaken for an empty collection.
  it.each<[string, string, Replies]>([
    ['an empty collection', '暂无课程', { getLikeCourseList: collection() }],
    ['a good reply without data', '暂无课程', { getLikeCourseList: envelope(200) }],
    ['a refused load', '加载中', { getLikeCourseList: envelope(500) }],
    ['no reply', '加载中', { getLikeCourseList: 'network-error' }],
  ])('shows %s as "%s"', async (_case, text, replies) => {
    await openCollection(replies);
    expect(message()).toBe(text);
  });

  it('signed out, asks without the token and with an empty user, and removes under the platform tenant', async () => {
    await openCollection({ getLikeCourseList: collection(course('11', 3)), unLikeCourse: envelope(200) }, false);
    expect(loads()).toEqual(['{"userId":""}']);
    // The header is left out altogether and not sent empty.
    expect(server.keyed('getLikeCourseList')[0].headers['blade-auth']).toBeUndefined();
    await remove('11');
    // With no user there is no tenant to take, so '000000' fills in, while the user id stays an
    // empty string.
    expect(removals()).toEqual(['{"userId":"","tenantId":"000000","courseId":"11"}']);
  });
});

describe('removing a course', () => {
  it('after "确定" removes it, says so and shows the collection the server gives next', async () => {
    // The first load gets one course and later loads none, so the empty message can only come from
    // a second load.
    let served = 0;
    await openCollection({
      getLikeCourseList: () => (served++ === 0 ? collection(course('11', 3)) : collection()),
      unLikeCourse: envelope(200),
    });
    await remove('11');
    expect(removals()).toEqual([`{"userId":"${USER_ID}","tenantId":"000123","courseId":"11"}`]);
    expect(await screen.findByText('取消收藏成功')).toBeTruthy();
    expect(loads()).toHaveLength(2);
    expect(message()).toBe('暂无课程');
  });

  it('a refused removal says "取消收藏失败" and keeps the list as it was', async () => {
    await openCollection({ getLikeCourseList: collection(course('11', 3)), unLikeCourse: envelope(400) });
    await remove('11');
    expect(await screen.findByText('取消收藏失败')).toBeTruthy();
    // Unlike a successful removal, a refused one does not load again: the count stays at one and
    // the row is still the one from the first load.
    expect(loads()).toHaveLength(1);
    expect(screen.getByTestId('collect-row-11')).toBeTruthy();
  });

  it('"取消" sends nothing', async () => {
    await openCollection({ getLikeCourseList: collection(course('11', 3)), unLikeCourse: envelope(200) });
    await remove('11', '取消');
    // The server would have accepted the removal, so an empty list here means that the answer 取消
    // stopped it.
    expect(removals()).toEqual([]);
  });
});

describe('opening a course', () => {
  let player: FakeAudioPlayer;
  // Started before each test, so that a pause is visible as a change of `status.playing`.
  beforeEach(() => {
    player = new FakeAudioPlayer();
    player.play();
  });

  // Media type 3 leads to the video page and pauses the audio, so that two sounds do not play at
  // once; type 4 leads to the album page and leaves playback running.
  it.each([
    ['a video course', 'pauses', 3, 'CourseDetails', false],
    ['an audio album', 'keeps', 4, 'MainAudioCourseDetails', true],
  ])('opens %s on its detail page and %s the playback', async (_case, _effect, mediaType, page, playing) => {
    await openCollection({ getLikeCourseList: collection(course('11', mediaType)) });
    // Put in place after the page has opened but before the press, the moment at which opening a
    // course deals with the player.
    readHolder(AudioCourseController).audioPlayer = player;
    fireEvent.press(screen.getByTestId('collect-open-11'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'MyCollect', page]));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: '11' });
    expect(player.status.playing).toBe(playing);
  });

  it('a course of another media type opens nothing', async () => {
    await openCollection({ getLikeCourseList: collection(course('11', 9)) });
    // Settling after the press gives a wrongly opened page time to appear before the stack is
    // compared; an immediate look could pass too early.
    act(() => fireEvent.press(screen.getByTestId('collect-open-11')));
    await settle();
    expect(stackNames()).toEqual(['Opener', 'MyCollect']);
  });
});
