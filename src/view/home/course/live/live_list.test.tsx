/*
 * Drives the live list through the app's frame against canned replies, once as the frame's tab and
 * once as a pushed page. A test opens the list with its replies, pulls up or down, then checks
 * which page numbers were requested, which toasts appeared and which rows remain. The shared
 * server is set by the openers, so the request checks work only after one of them. Fake timers are
 * switched on after opening and before a pull, because the pull helpers advance the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../../test/course_fixtures';
import { openFrame, reply, resetStandIns, serve, settle, signIn, stackNames, TOKEN, type Replies } from '../../../../../test/home_frame_fixture';
import { toastTexts } from '../../../../../test/page_stack';
import { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import { readHolder } from '../../../../controller/provider/providers';
import { navigationRef, pushPage } from '../../../../help/navigator';
import { FakeAudioPlayer } from '../../../../platform/audio/fake';

let server: ReturnType<typeof serve>;

/**
 * Names count on from `from`, so page(10, 10) holds 直播10 to 直播19 and a row's name tells which
 * reply it came from; page(0) is an empty page.
 */
const page = (n: number, from = 0) => reply(coursePageJson(Array.from({ length: n }, (_, i) => courseJson({ name: `直播${from + i}`, mediaType: 1 }))));
const refused = reply({ code: 400, success: false, msg: '失败', data: null });
/**
 * The page numbers requested so far, in order, which makes paging and repeated requests visible as
 * one array.
 */
const asked = () => server.keyed('liveRecommend').map((r) => JSON.parse(String(r.body)).current as number);

/** The "直播" tab of the frame. */
async function openTab(replies: Replies) {
  // The replies have to be in place before the frame opens, since opening it may already send
  // requests.
  server = serve(replies);
  await openFrame('Home');
  fireEvent.press(screen.getByTestId('home-tab-1'));
  await settle();
}

async function openPage(replies: Replies) {
  server = serve(replies);
  await openFrame('Home');
  act(() => void pushPage(navigationRef, 'LiveShow'));
  await settle();
}

async function pullUp() {
  const list = screen.getByTestId('live-list');
  // An offset of 500 plus a viewport of 600 passes the content height of 1000, so the list counts
  // as scrolled to its end. The endReached event is then fired by hand.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 600, width: 375 } } });
  fireEvent(list, 'endReached');
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function pullDown() {
  // Calls the refresh handler straight from the list's props instead of imitating the gesture.
  act(() => screen.getByTestId('live-list').props.refreshControl.props.onRefresh());
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/** Pages answer by the page asked for. */
const pages = (byPage: Record<number, ReturnType<typeof reply>>): Replies => ({
  // A page number without an entry gets an empty page, which is how a test reaches the end of the
  // list.
  liveRecommend: (req) => byPage[JSON.parse(String(req.body)).current as number] ?? page(0),
});

beforeEach(() => resetStandIns());
// Tests turn on fake timers midway; without the reset the next test would open its frame under a
// stopped clock.
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

describe('the live list', () => {
  it.each([
    ['the tab', openTab],
    ['the page', openPage],
  ])('%s lists the first ten live courses, signed out without a token', async (_, open) => {
    await open({ liveRecommend: page(10) });
    expect(server.keyed('liveRecommend').map((r) => [String(r.body), r.headers['blade-auth']])).toEqual([['{"current":1,"size":10}', undefined]]);
    expect(screen.getByText('直播0')).toBeTruthy();
  });

  it('sends the token of a signed-in user', async () => {
    // Signing in comes first because the list sends its request as soon as it opens.
    signIn();
    await openPage({ liveRecommend: page(1) });
    expect(server.keyed('liveRecommend')[0].headers['blade-auth']).toBe(TOKEN);
  });

  it('pulls up page 2, then 3; an empty page says "没有更多了" and is asked for again', async () => {
    await openTab(pages({ 1: page(10), 2: page(10, 10) }));
    jest.useFakeTimers();
    await pullUp();
    await pullUp();
    await pullUp();
    // Opening asks for 1, the first pull for 2 and the second for 3, which is empty; the number
    // does not advance, so the third pull asks for 3 again.
    expect(asked()).toEqual([1, 2, 3, 3]);
    expect(toastTexts()).toEqual(['没有更多了', '没有更多了']);
  });

  it.each([
    ['a refusing reply', refused, ['刷新失败', '刷新失败']],
    ['no reply', 'network-error' as const, []],
  ])('a further page with %s: a toast %j for each pull, the list and the page stay', async (_, answer, toasts) => {
    await openTab(pages({ 1: page(10), 2: answer as ReturnType<typeof reply> }));
    jest.useFakeTimers();
    await pullUp();
    await pullUp();
    expect(asked()).toEqual([1, 2, 2]);
    expect(toastTexts()).toEqual(toasts);
    expect(screen.getByText('直播0')).toBeTruthy();
  });

  it('a refresh replaces the list, says "刷新完成", and the next pull-up asks for page 2 again', async () => {
    let first = 0;
    // The first request for page 1 gives 直播0 onwards (100 * 0) and the refresh gives 直播100 onwards
    // (100 * 1), so old and new rows can be told apart.
    await openTab({ liveRecommend: (req) => (JSON.parse(String(req.body)).current === 1 ? page(10, 100 * first++) : page(10, 50)) });
    jest.useFakeTimers();
    await pullUp();
    await pullDown();
    expect(screen.getByText('直播100')).toBeTruthy();
    expect(screen.queryByText('直播50')).toBeNull();
    expect(toastTexts()).toEqual(['刷新完成']);
    await pullUp();
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  it('a refresh that is refused changes nothing and says nothing', async () => {
    let first = 0;
    // Only the first request succeeds. The later reply carries code 200 but success false, and
    // still counts as refused.
    await openTab({ liveRecommend: () => (first++ === 0 ? page(10) : reply({ code: 200, success: false, data: null })) });
    jest.useFakeTimers();
    await pullDown();
    expect(screen.getByText('直播0')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['the tab', openTab, true],
    ['the page', openPage, false],
  ])('%s with no live course shows "暂无直播": %p', async (_, open, shown) => {
    await open({ liveRecommend: page(0) });
    expect(screen.queryByText('暂无直播') !== null).toBe(shown);
  });

  it('a tapped live course pauses the audio player and opens its detail page', async () => {
    const course = courseJson({ name: '艾灸直播', mediaType: 1 });
    await openPage({ liveRecommend: reply(coursePageJson([course])) });
    const audio = new FakeAudioPlayer();
    // The fake has to be in the shared holder before the press, as the pause is expected on that
    // player.
    readHolder(AudioCourseController).audioPlayer = audio;
    const pause = jest.spyOn(audio, 'pause');
    fireEvent.press(screen.getByTestId('live-row-0'));
    await settle();
    expect(pause).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'LiveCourseDetails', params: expect.objectContaining({ id: course.id }) });
  });

  it('the tab asks for its first page when a page covers it and when it is uncovered, and pages on from 2', async () => {
    await openTab(pages({ 1: page(10), 2: page(10, 10), 3: page(10, 20) }));
    jest.useFakeTimers();
    await pullUp();
    act(() => void pushPage(navigationRef, 'CourseSearch'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => navigationRef.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText('直播10')).toBeNull();
    await pullUp();
    // Opening asks for 1 and the pull for 2; covering and uncovering ask for 1 each, and the last
    // pull starts again at 2.
    expect(asked()).toEqual([1, 2, 1, 1, 2]);
  });

  it('the page has a back arrow that closes it', async () => {
    await openPage({ liveRecommend: page(1) });
    // Pages below may stay mounted with their own back arrows, so the last match is taken as the
    // one on top.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});
