import { act, fireEvent, screen } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../../test/course_fixtures';
import { openFrame, reply, resetStandIns, serve, settle } from '../../../../../test/home_frame_fixture';
import { pullUp, toastTexts } from '../../../../../test/page_stack';
import { navigationRef, pushPage } from '../../../../help/navigator';

let server: ReturnType<typeof serve>;

/**
 * Names count up from `from`: `page(2)` holds 音频课0 and 音频课1, and `page(0)` is a good reply without
 * courses.
 */
const page = (n: number, from = 0) => reply(coursePageJson(Array.from({ length: n }, (_, i) => courseJson({ name: `音频课${from + i}`, mediaType: 4 }))));
const asked = () => server.keyed('getAudioList').map((r) => JSON.parse(String(r.body)));

async function open(answer: (current: number) => ReturnType<typeof reply>) {
  server = serve({ getAudioList: (req) => answer(JSON.parse(String(req.body)).current) });
  await openFrame();
  act(() => void pushPage(navigationRef, 'AudioCourse'));
  await settle();
}

beforeEach(() => resetStandIns());
afterEach(() => server?.restore());

describe('the audio course list', () => {
  // The exact match also shows that a short first page of two brings no second request by itself.
  it('asks for the audio position ten at a time and lists its courses under "音频课程"', async () => {
    await open(() => page(2));
    expect(asked()).toEqual([{ current: 1, size: 10, positionId: '1523242833722655214' }]);
    expect(screen.getByText('音频课程')).toBeTruthy();
    expect(screen.getByText('音频课1')).toBeTruthy();
  });

  it('an empty first page says "暂无课程"; a pull-up asks for page 2 and, empty too, "没有更多了"', async () => {
    await open(() => page(0));
    expect(screen.getByText('暂无课程')).toBeTruthy();
    await pullUp('audio-course-page-list');
    expect(asked().map((b) => b.current)).toEqual([1, 2]);
    expect(toastTexts()).toContain('没有更多了');
  });

  // A refusal must stay distinct from a good reply with no courses, which the case above answers
  // with the empty text.
  it('before a first good page it shows an empty list, not "暂无课程"', async () => {
    await open(() => reply({ code: 400, success: false, msg: '失败' }));
    expect(screen.queryByText('暂无课程')).toBeNull();
  });

  it('a tap on an audio course opens its album page', async () => {
    await open(() => page(1));
    fireEvent.press(screen.getByText('音频课0'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainAudioCourseDetails');
  });
});
