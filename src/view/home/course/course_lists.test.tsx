import { act, fireEvent, screen } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../test/course_fixtures';
import { openFrame, reply, resetStandIns, serve, settle, signIn, TOKEN, type Replies } from '../../../../test/home_frame_fixture';
import { navigationRef, pushPage, type RouteName } from '../../../help/navigator';
import type { RootStackParamList } from '../../route_params';

/**
 * Set by open and read by the tests for the requests sent. It is replaced for each opened page and
 * restored after each test.
 */
let server: ReturnType<typeof serve>;

/**
 * A successful reply with n courses, numbered from the given start so that pages do not repeat
 * names: page(2, 10) holds 课10 and 课11.
 */
const page = (n: number, from = 0) => reply(coursePageJson(Array.from({ length: n }, (_, i) => courseJson({ name: `课${from + i}` }))));

async function open<N extends RouteName>(name: N, params: RootStackParamList[N], replies: Replies) {
  server = serve(replies);
  await openFrame();
  // The cast gives the parameters the tuple type for this route; a route without parameters, such
  // as FreeCourse, passes undefined.
  act(() => void pushPage(navigationRef, name, ...([params] as [RootStackParamList[N]])));
  await settle();
}

/** A pull-up at the end of the list: the one-second wait runs on the test's clock. */
async function pullUp(testID: string) {
  const list = screen.getByTestId(testID);
  // The numbers put the list past its end: 500 scrolled plus 600 visible is 1100, more than the
  // content's 1000. The scroll comes before endReached so that the list already knows this
  // position when the event arrives.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000, width: 375 }, layoutMeasurement: { height: 600, width: 375 } } });
  fireEvent(list, 'endReached');
  // Needs fake timers switched on by the test beforehand. The async form also lets promises run
  // between timers, so the reply to the request can be handled within the same step.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => resetStandIns());
// Real timers come back here, so a paging test that fails halfway does not leave its fake clock to
// the next test.
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

describe('the position course list', () => {
  it.each([
    ['大师课', 'bigTeacher'],
    ['热门课程', 'coursePage'],
    ['推荐课程', 'coursePage'],
  ])('titled %s asks %s', async (title, key) => {
    // Both endpoints have a reply ready, so the title alone decides which one is asked. The bodies
    // are compared as strings, which fixes the order of the keys as well as their values.
    await open('RecommendCourse', { title, id: '1523242833722655213' }, { bigTeacher: page(1), coursePage: page(1) });
    expect(server.keyed(key).map((r) => String(r.body))).toEqual(['{"current":1,"size":10,"positionId":"1523242833722655213"}']);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('pages on without a word after an empty page, asking the same page again', async () => {
    let calls = 0;
    // The first call brings a full page of ten and every later one an empty page. An empty page
    // must not move the page number on, hence 1, 2, 2 for the opening and two pulls.
    await open('RecommendCourse', { title: '推荐课程', id: 'p3' }, { coursePage: () => (++calls === 1 ? page(10) : page(0)) });
    jest.useFakeTimers();
    await pullUp('recommend-course-page-list');
    await pullUp('recommend-course-page-list');
    expect(server.keyed('coursePage').map((r) => JSON.parse(String(r.body)).current)).toEqual([1, 2, 2]);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

describe('the recommended-teacher list', () => {
  it('sends the token with every page, the later ones too', async () => {
    // Signing in comes before opening, so that the first page's request already carries the token.
    signIn();
    await open('RecommendTeacher', { id: 'p1' }, { coursePage: (req) => (JSON.parse(String(req.body)).current === 1 ? page(10) : page(2, 10)) });
    jest.useFakeTimers();
    await pullUp('recommend-teacher-list');
    expect(server.keyed('coursePage').map((r) => [String(r.body), r.headers['blade-auth']])).toEqual([
      ['{"current":1,"size":10,"positionId":"p1"}', TOKEN],
      ['{"current":2,"size":10,"positionId":"p1"}', TOKEN],
    ]);
  });

  it.each([
    [0, '关注'],
    [1, '已关注'],
  ])('shows a teacher with isFavorite %p as %s, and opens the teacher page from anywhere but the pill', async (isFavorite, label) => {
    const record = courseJson({ name: '针灸入门', teacher: { id: 't9', avatar: '', isFavorite, favoriteCount: 0 } });
    await open('RecommendTeacher', { id: 'p1' }, { coursePage: reply(coursePageJson([record])) });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('关注人数: 0')).toBeTruthy();
    // The pill handles its own press: the route must stay the same after it. Only then is the
    // course name pressed, which has to open the teacher's page with the teacher's id, t9, and not
    // the course's.
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RecommendTeacher');
    fireEvent.press(screen.getByText('针灸入门'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'TeacherCenter', params: expect.objectContaining({ id: 't9' }) });
  });

  it('shows only its title bar until a good first page', async () => {
    // The failure is in the reply's code. The title shows that the page itself did open, so the
    // missing list is not just a page that never appeared.
    await open('RecommendTeacher', { id: 'p1' }, { coursePage: reply({ code: 500, success: false, msg: '' }) });
    expect(screen.getByText('推荐讲师')).toBeTruthy();
    expect(screen.queryByTestId('recommend-teacher-list')).toBeNull();
  });
});

describe('the free course list', () => {
  it('asks ten at a time with only the page keys, and says "没有更多了" after an empty page', async () => {
    let calls = 0;
    // Same replies as in the recommended list's empty-page test, but here the end is announced.
    // The exact bodies also show that no positionId is sent.
    await open('FreeCourse', undefined, { getPromotionsList: () => (++calls === 1 ? page(10) : page(0)) });
    expect(screen.getByText('0元购课程')).toBeTruthy();
    jest.useFakeTimers();
    await pullUp('free-course-page-list');
    expect(server.keyed('getPromotionsList').map((r) => String(r.body))).toEqual(['{"current":1,"size":10}', '{"current":2,"size":10}']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('opens the course search from its title bar', async () => {
    await open('FreeCourse', undefined, { getPromotionsList: page(1) });
    fireEvent.press(screen.getByTestId('title-search'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CourseSearch');
  });
});
