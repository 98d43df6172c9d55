import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../test/course_fixtures';
import { reply, resetStandIns, serve, settle, TOKEN, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, renderPages, stackNames } from '../../../../test/page_stack';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';

// The detail pages are the course area's; here only that they open counts.
jest.mock('../course/course_details/main_audio_course_details', () => ({ MainAudioCourseDetails: () => null }));

/**
 * Assigned in openHistory and restored after each test, so a test that skips openHistory has no
 * fresh server to restore.
 */
let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
afterEach(() => server.restore());

async function openHistory(replies: Replies) {
  server = serve(replies);
  readHolder(TokenBean).token = TOKEN;
  await renderPages(['PlayHistory', 'MainAudioCourseDetails']);
  openPage('PlayHistory');
  await settle();
}

/**
 * Builds the label objects of a course: labels('针灸') gives [{ courseLabelValue: '针灸' }].
 */
const labels = (...values: string[]) => values.map((courseLabelValue) => ({ courseLabelValue }));

describe('play history', () => {
  it('asks once for up to 1000 courses with the token', async () => {
    await openHistory({ getStudyHistory: reply(coursePageJson([courseJson()])) });
    const sent = server.keyed('getStudyHistory');
    // Comparing the whole array also proves that a single request was sent.
    expect(sent.map((req) => String(req.body))).toEqual(['{"current":1,"size":1000}']);
    expect(sent[0].headers['blade-auth']).toBe(TOKEN);
  });

  // Without labels the line falls back to a fixed text, and of five labels the first three appear.
  // The spaces are part of the exact comparison.
  it.each([
    ['no labels', [], ' 李明 ｜  瞬时热门   '],
    ['one label', labels('针灸'), ' 李明 ｜  针灸   '],
    ['five labels', labels('一', '二', '三', '四', '五'), ' 李明 ｜  一 二 三 '],
  ])('a course with %s shows its teacher and label line as %p', async (_case, labelList, line) => {
    await openHistory({ getStudyHistory: reply(coursePageJson([courseJson({ labelList })])) });
    expect(screen.getByTestId('history-labels').props.children).toBe(line);
    expect(screen.getByText('最新学习')).toBeTruthy();
  });

  // The empty text needs a good reply with no records; a refused or failed request leaves the
  // loading text in place.
  it.each<[string, string, Replies]>([
    ['an empty history', '暂无播放历史', { getStudyHistory: reply(coursePageJson([])) }],
    ['a refused reply', '加载中', { getStudyHistory: reply({ code: 400, success: false, msg: '', data: null }) }],
    ['no reply', '加载中', { getStudyHistory: 'network-error' }],
  ])('shows %s as "%s"', async (_case, text, replies) => {
    await openHistory(replies);
    expect(screen.getByTestId('history-message').props.children).toBe(text);
  });

  it('a tap on a row opens its course’s detail page', async () => {
    // With this media type the tap is expected to lead to the audio detail page, which is mocked
    // above to draw nothing.
    const course = courseJson({ mediaType: 4 });
    await openHistory({ getStudyHistory: reply(coursePageJson([course])) });
    fireEvent.press(screen.getByTestId(`history-row-${course.id}`));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'PlayHistory', 'MainAudioCourseDetails']));
  });
});
