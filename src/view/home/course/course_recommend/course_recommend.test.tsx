/*
 * Drives the course tab and its home page through the whole app frame against a fake server,
 * checking both what is drawn and what is sent. A test first sets sign-in and platform where it
 * needs them, then calls start to put up the server, then openFrame to render. Presses and scrolls
 * follow, with settle letting requests and navigation finish before the assertions. The server
 * sits in a shared variable that start fills and the clean-up restores, so tests depend on that
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../../test/course_fixtures';
import { openFrame, reply, resetStandIns, serve, settle, signIn, stackNames, TOKEN, USER_ID, type Replies } from '../../../../../test/home_frame_fixture';
import { setIos } from '../../../../../test/platform_variant';
import { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import { readHolder } from '../../../../controller/provider/providers';
import { navigationRef } from '../../../../help/navigator';
import type { SeenRequest } from '../../../../../test/fetch_fake';
import type { JsonObject } from '../../../../model/json';
import { FakeAudioPlayer } from '../../../../platform/audio';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual and
// does not touch an imported name. The replaced settings are what let setIos switch the platform
// within one run.
jest.mock('../../../../config/settings', () => jest.requireActual('../../../../../test/platform_variant').mockedSettings());

/**
 * A successful reply in the server's usual wrapping; tests of bad replies write theirs out in
 * full.
 */
const envelope = (data: unknown) => reply({ code: 200, success: true, msg: '操作成功', data });
/**
 * The sort number decides which block a position feeds: 1 teachers, 2 hot courses, 3 recommended
 * courses, 4 guess-you-like. The id doubles as the title.
 */
const position = (id: string, sort: number | null) => ({ id, title: id, sort, courseRange: 1, showType: 1 });
const bodyOf = (req: SeenRequest) => JSON.parse(String(req.body)) as JsonObject;

let server: ReturnType<typeof serve>;

/** A server with the given positions; each position's courses come from `courses`, ten to a page. */
function start(positions: unknown[], courses: Record<string, JsonObject[]> = {}, replies: Replies = {}) {
  // The caller's replies are spread last, so they replace a default of the same key.
  server = serve({
    courseClassList: envelope([]),
    getBnnerImage: envelope([]),
    getClassList: envelope(positions),
    coursePage: (req) => {
      const body = bodyOf(req);
      const all = courses[String(body.positionId)] ?? [];
      const size = Number(body.size);
      // Pages count from 1 and the size is the one in the request. With six courses and size 4,
      // page 1 slices 0 to 4, page 2 slices 4 to 8 and yields two, and page 3 starts at 8 and
      // yields none. An unknown position also yields none.
      const from = (Number(body.current) - 1) * size;
      return reply(coursePageJson(all.slice(from, from + size)));
    },
    ...replies,
  });
}

/**
 * Bodies stay raw strings, so the assertions pin the order of the JSON keys as well as the values.
 */
const coursePageBodies = () => server.keyed('coursePage').map((req) => String(req.body));

beforeEach(() => resetStandIns());
// The platform goes back to non-iOS here, or an iOS case would leak into the tests after it. The
// optional call covers a test that failed before start ran.
afterEach(() => {
  server?.restore();
  setIos(false);
});

describe('the course tab', () => {
  it('has "推荐" first and then one tab per category, in reply order', async () => {
    start([], {}, { courseClassList: envelope([{ id: 'c1', name: '中医基础' }, { id: 'c2', name: '临床技能' }]) });
    await openFrame();
    // Reads the text inside each tab in the order drawn, so the comparison covers both the labels
    // and their order.
    const labels = within(screen.getByTestId('course-tabs')).getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);
    expect(labels).toEqual(['推荐', '中医基础', '临床技能']);
  });

  it.each([
    ['a reply without data', reply({ code: 200, success: true, msg: '' }), ['推荐']],
    ['an empty list', envelope([]), ['推荐']],
  ])('builds "推荐" alone from %s', async (_case, categories, tabs) => {
    // A missing data field and an empty list have to end the same way: one tab, with the recommend
    // page under it.
    start([], {}, { courseClassList: categories });
    await openFrame();
    expect(within(screen.getByTestId('course-tabs')).getAllByRole('tab')).toHaveLength(tabs.length);
    expect(screen.getByTestId('course-recommend')).toBeTruthy();
  });

  it('stays blank and says "服务器错误" when the category reply is not good', async () => {
    // The refusal is in the envelope's code and success fields. Unlike an empty list, it must not
    // fall back to a single tab, hence the check that the tab bar is absent.
    start([], {}, { courseClassList: reply({ code: 500, success: false, msg: '' }) });
    await openFrame();
    expect(screen.getByText('服务器错误')).toBeTruthy();
    expect(screen.queryByTestId('course-tabs')).toBeNull();
  });

  it('opens the search signed out, and the sign-in page in place of the message centre', async () => {
    start([]);
    await openFrame();
    // The message centre needs a signed-in user, so Login is pushed in its place. Going back first
    // matters: the second stack is then Home and CourseSearch alone, which shows that search asks
    // for no sign-in.
    fireEvent.press(screen.getByTestId('course-message'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'Login']);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('course-search-box'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'CourseSearch']);
  });
});

describe('the course home page', () => {
  it('asks for the positions, then each block by its sort with its own page size', async () => {
    // Sort 5 and a null sort match no block, so six positions lead to four course requests.
    start([position('p1', 1), position('p2', 2), position('p3', 3), position('p4', 4), position('p5', 5), position('p0', null)]);
    await openFrame();
    expect(server.keyed('getClassList').map((req) => String(req.body))).toEqual(['{"tenantId":"000000","courseRange":1}']);
    // Both sides are sorted because the order in which the blocks send their requests is not part
    // of the check. The p3 body has its keys in another order than the rest, and the string
    // comparison holds it to that.
    expect(coursePageBodies().sort()).toEqual(
      [
        '{"current":1,"size":4,"positionId":"p1"}',
        '{"current":1,"size":3,"positionId":"p2"}',
        '{"positionId":"p3","current":1,"size":4}',
        '{"current":1,"size":4,"positionId":"p4"}',
      ].sort(),
    );
  });

  it('sends the token with every request when signed in, and none when signed out', async () => {
    signIn();
    start([position('p2', 2)]);
    await openFrame();
    // One position means one course request, so the three lists together hold three requests and
    // three tokens are expected.
    expect([...server.keyed('getClassList'), ...server.keyed('coursePage'), ...server.keyed('getBnnerImage')].map((r) => r.headers['blade-auth'])).toEqual([
      TOKEN,
      TOKEN,
      TOKEN,
    ]);
  });

  it('shows the blocks in their fixed order, leaves out those without a position, and heads a block without courses', async () => {
    // The reply names p4 before p2 to show that the page's order does not come from the server.
    // The empty p4 still gets its heading, while sorts 1 and 3 have no position and so no heading.
    start([position('p4', 4), position('p2', 2)], { p2: [courseJson({ name: '热门一' })], p4: [] });
    await openFrame();
    expect(screen.getByText('热门课程')).toBeTruthy();
    expect(screen.getByText('热门一')).toBeTruthy();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.queryByText('推荐讲师')).toBeNull();
    expect(screen.queryByText('推荐课程')).toBeNull();
    // The hot block comes before the guess-you-like block, though the reply named them the other way round.
    expect(screen.getAllByText(/^(热门课程|猜你喜欢)$/).map((n) => n.props.children)).toEqual(['热门课程', '猜你喜欢']);
  });

  it('draws at most three hot rows and four recommended cards', async () => {
    // The prefix and number in each name let the patterns below count one block's courses without
    // picking up its heading.
    const many = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => courseJson({ name: `${prefix}${i}` }));
    start([position('p2', 2), position('p3', 3)], { p2: many(3, '热'), p3: many(4, '荐') });
    await openFrame();
    expect(within(screen.getByTestId('hot-course-list')).getAllByText(/^热\d$/)).toHaveLength(3);
    expect(within(screen.getByTestId('recommend-course')).getAllByText(/^荐\d$/)).toHaveLength(4);
  });

  it('asks every guess-you-like page with one size, and the same page again after an empty one', async () => {
    // Six courses at four to a page make a full page, a short one of two, and then an empty one.
    const six = Array.from({ length: 6 }, (_, i) => courseJson({ name: `猜${i}` }));
    start([position('p4', 4)], { p4: six });
    await openFrame();
    // The pull's one-second wait runs on a clock the test moves.
    jest.useFakeTimers();
    // The finally block restores real timers even when an assertion throws; otherwise later tests
    // would wait on a clock nobody moves.
    try {
      const list = screen.getByTestId('course-recommend-list');
      const pullUp = async () => {
        // An offset of 500 plus 600 visible reaches 1100, past the 1000 of content, so the list is
        // at its end when endReached fires. The clock then moves through the one-second wait.
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 600, width: 375 } } });
        fireEvent(list, 'endReached');
        await act(() => jest.advanceTimersByTimeAsync(1000));
      };
      await pullUp();
      await pullUp();
      await pullUp();
      // The opening load asks for page 1 and the three pulls for 2, 3 and 3 again. An empty page
      // does not move the page number on, so courses added later can still be fetched.
      expect(coursePageBodies()).toEqual([
        '{"current":1,"size":4,"positionId":"p4"}',
        '{"current":2,"size":4,"positionId":"p4"}',
        '{"current":3,"size":4,"positionId":"p4"}',
        '{"current":3,"size":4,"positionId":"p4"}',
      ]);
      // The empty replies neither drop nor repeat rows already shown.
      expect(screen.getAllByText(/^猜\d$/)).toHaveLength(6);
      expect(screen.getAllByText('没有更多了').length).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks no further page while there is no guess-you-like list', async () => {
    start([position('p2', 2)], { p2: [courseJson()] });
    await openFrame();
    jest.useFakeTimers();
    try {
      // The list exists even without a sort 4 position, because it also carries the page's header.
      // Reaching its end must then leave the hot block's request as the sole course request.
      const list = screen.getByTestId('course-recommend-list');
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 600, width: 375 } } });
      fireEvent(list, 'endReached');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(coursePageBodies()).toEqual(['{"current":1,"size":3,"positionId":"p2"}']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, ['大师课', '音频', '拼团', '直播']],
    [true, ['大师课', '音频', '拼团']],
  ])('shows the shortcuts on iOS %p: %j', async (ios, labels) => {
    // The platform is set before rendering, since the shortcut row reads it while it draws.
    setIos(ios);
    start([]);
    await openFrame(ios ? 'HomeIos' : 'Home');
    const row = screen.getByTestId('course-shortcuts');
    // The empty slot on iOS is a plain view without the button role, so it does not show up among
    // the labels.
    expect(within(row).getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(labels);
  });

  it('opens the master class by its fixed position, whatever the server lists', async () => {
    // The server lists just p3, so an id taken from the reply would show up as p3 below.
    start([position('p3', 3)]);
    await openFrame();
    fireEvent.press(screen.getByText('大师课'));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('RecommendCourse');
    // The id is written out instead of imported, so a change to MASTER_POSITION_ID makes this test
    // fail.
    expect(route?.params).toMatchObject({ title: '大师课', id: '1523242833722655213' });
  });

  it('opens the full list of a block from its heading', async () => {
    start([position('p1', 1), position('p2', 2), position('p3', 3)]);
    await openFrame();
    fireEvent.press(screen.getByText('推荐讲师'));
    await settle();
    // The id shows that the heading carries its own block's position. Other params may be present,
    // which is why the match is partial.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'RecommendTeacher', params: expect.objectContaining({ id: 'p1' }) });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('热门课程'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'RecommendCourse', params: expect.objectContaining({ title: '热门课程', id: 'p2' }) });
  });
});

describe('a teacher card', () => {
  // The empty avatar covers a card without a picture, and isFavorite is the one field the tests
  // vary.
  const teacherCourse = (isFavorite: number | null) =>
    courseJson({ mediaType: 3, teacherId: 't1', teacher: { id: 't1', realName: '李明', avatar: '', isFavorite, favoriteCount: 5 } });

  function startWithTeacher(isFavorite: number | null, follow: Replies = {}) {
    // Both follow requests succeed by default, and a test can override either one through the last
    // spread.
    start([position('p1', 1)], { p1: [teacherCourse(isFavorite)] }, {
      likeTeacher: envelope(null),
      unLikeTeacher: envelope(null),
      ...follow,
    });
  }

  // Just 0 reads as not followed; null and 2 go the same way as 1, both in the label and in the
  // request a tap sends.
  it.each([
    [0, '关注', 'likeTeacher'],
    [1, '已关注', 'unLikeTeacher'],
    [null, '已关注', 'unLikeTeacher'],
    [2, '已关注', 'unLikeTeacher'],
  ])('with isFavorite %p reads %s, and a tap sends %s and reloads the page', async (isFavorite, label, key) => {
    signIn();
    startWithTeacher(isFavorite);
    await openFrame();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(server.keyed(key).map((req) => String(req.body))).toEqual([`{"courseId":"99999","userId":"${USER_ID}","teacherId":"t1"}`]);
    // One request comes from opening the page and the second from the reload after the tap.
    expect(server.keyed('getClassList')).toHaveLength(2);
  });

  it('asks a signed-out user to sign in and sends nothing', async () => {
    startWithTeacher(0);
    await openFrame();
    fireEvent.press(screen.getByText('关注'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'Login']);
    // The sign-in check has to come before the request, so no follow is sent even though the
    // server would accept it.
    expect(server.keyed('likeTeacher')).toHaveLength(0);
  });

  it('keeps its state when the follow request brings back no reply', async () => {
    signIn();
    // Here the HTTP status itself is 500, unlike a refusal inside an envelope. Without a usable
    // reply there is no reload, so the position request stays at one and the label does not flip.
    startWithTeacher(0, { likeTeacher: { status: 500, body: '{}' } });
    await openFrame();
    fireEvent.press(screen.getByText('关注'));
    await settle();
    expect(server.keyed('getClassList')).toHaveLength(1);
    expect(screen.getByText('关注')).toBeTruthy();
  });

  it('opens the teacher page, and its course through the course routing, which pauses the audio', async () => {
    startWithTeacher(0);
    await openFrame();
    // The frame hands its own player to the controller at set-up.
    const player = readHolder(AudioCourseController).audioPlayer as FakeAudioPlayer;
    // The player has to be running first, or the check for a stopped player after the press would
    // prove nothing.
    player.play();
    fireEvent.press(screen.getByTestId('teacher-course-0'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CourseDetails');
    expect(player.status.playing).toBe(false);
    act(() => navigationRef.goBack());
    // The press lands on the name, inside the card's upper pressable area, which opens the teacher
    // and not the course.
    fireEvent.press(screen.getByText('李明'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'TeacherCenter', params: expect.objectContaining({ id: 't1' }) });
  });
});
