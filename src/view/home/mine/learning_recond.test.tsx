/*
 * Runs the enrolment page against served replies and checks its requests, its empty and failure
 * texts, refreshing and the way into a course. openRecords sets up server and token before opening
 * the page, and bodies reads back the request bodies in order. The live course page is replaced by
 * an empty component, so only the navigation to it counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { courseJson, coursePageJson } from '../../../../test/course_fixtures';
import { reply, resetStandIns, serve, settle, TOKEN, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, renderPages, stackNames } from '../../../../test/page_stack';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { navigationRef } from '../../../help/navigator';
import { FIRST_PAGE_FAILED } from '../../../help/use_paged_list';

// The detail pages are the course area's; here only that they open counts.
jest.mock('../course/course_details/live_course_details', () => ({ LiveCourseDetails: () => null }));

let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
// Real timers are put back here as well, so that a test failing between its own two timer switches
// does not leave fake ones to the next.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * The course page is registered beside the records so that a tap on a row has somewhere to go. The
 * token is set before opening because the first request already carries it.
 */
async function openRecords(replies: Replies) {
  server = serve(replies);
  readHolder(TokenBean).token = TOKEN;
  await renderPages(['LearningRecord', 'LiveCourseDetails']);
  openPage('LearningRecord');
  await settle();
}

const bodies = () => server.keyed('getaApplyLearningList').map((req) => String(req.body));

describe('enrolment records', () => {
  it('asks for the first ten with the token and shows the shared course rows', async () => {
    const course = courseJson({ name: '针灸入门' });
    await openRecords({ getaApplyLearningList: reply(coursePageJson([course])) });
    expect(bodies()).toEqual(['{"current":1,"size":10}']);
    expect(server.keyed('getaApplyLearningList')[0].headers['blade-auth']).toBe(TOKEN);
    expect(screen.getByTestId(`course-row-${course.id}`)).toBeTruthy();
  });

  // A successful reply with no records and a failed request must show different texts; a refusal
  // and a network error share one.
  it.each<[string, string, Replies]>([
    ['a first page without records', '暂无课程', { getaApplyLearningList: reply(coursePageJson([])) }],
    ['a refused first page', FIRST_PAGE_FAILED, { getaApplyLearningList: reply({ code: 500, success: false, msg: '', data: null }) }],
    ['no reply', FIRST_PAGE_FAILED, { getaApplyLearningList: 'network-error' }],
  ])('%s shows %p', async (_case, text, replies) => {
    await openRecords(replies);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a pull-down a second later replaces "暂无课程" with the records', async () => {
    const course = courseJson();
    // Counts the requests: the first gets an empty page, each later one gets the course.
    let served = 0;
    await openRecords({ getaApplyLearningList: () => reply(coursePageJson(served++ === 0 ? [] : [course])) });
    expect(screen.getByText('暂无课程')).toBeTruthy();
    // Faked only once the first page is on screen, so that the second can be skipped without
    // waiting, and set back before settle is used again. The async act also lets promises started
    // by the timers run.
    jest.useFakeTimers();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await settle();
    // Both requests ask for page 1: a refresh starts over instead of going on to page 2.
    expect(bodies()).toEqual(['{"current":1,"size":10}', '{"current":1,"size":10}']);
    expect(screen.getByTestId(`course-row-${course.id}`)).toBeTruthy();
  });

  it('a tap on a row opens its course’s detail page', async () => {
    // A course with mediaType 1 leads to LiveCourseDetails, the page mocked above.
    const course = courseJson({ mediaType: 1 });
    await openRecords({ getaApplyLearningList: reply(coursePageJson([course])) });
    fireEvent.press(screen.getByTestId(`course-row-${course.id}`));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'LearningRecord', 'LiveCourseDetails']));
    // toMatchObject leaves room for further route parameters; only the id is fixed.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: course.id });
  });
});
