/*
 * Checks the category course list, from the bodies it sends to the texts on screen. The first
 * group calls classListBody directly; the second renders the list for category c1 over a faked
 * fetch, presses chips and reads the recorded requests or the visible texts. The fake has to be
 * installed before the list mounts, because mounting already sends the first request. It sits in a
 * shared variable so that a test can inspect it and the hook after each test can restore it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { courseJson, coursePageJson } from '../../../../test/course_fixtures';
import { installFetch, type Answer, type SeenRequest } from '../../../../test/fetch_fake';
import { settle } from '../../../../test/home_frame_fixture';
import { AppHolderScope } from '../../../controller/provider/providers';
import type { JsonObject } from '../../../model/json';
import { CourseClassList } from './course_class_list';
import { classListBody } from './use_course_class_list';

const ok = (json: JsonObject): Answer => ({ status: 200, body: JSON.stringify(json) });
const bodies = (seen: SeenRequest[]) => seen.map((req) => String(req.body));

let fetch: ReturnType<typeof installFetch> | undefined;
// The body cases run without a fake, hence the optional call.
afterEach(() => fetch?.restore());

async function show(answer: (req: SeenRequest) => Answer) {
  fetch = installFetch(answer);
  render(
    <AppHolderScope>
      <CourseClassList parentContext={{ dispatch: jest.fn() }} categoryIdTop="c1" />
    </AppHolderScope>,
  );
  await settle();
}

describe('the category request bodies', () => {
  it.each([
    ['全部, page 1', 2, 1, '{"current":1,"categoryIdTop":"c1","size":10}'],
    ['系列课, page 1', 0, 1, '{"current":1,"categoryIdTop":"c1","singleFlag":0,"size":10}'],
    ['单次课, page 1', 1, 1, '{"current":1,"categoryIdTop":"c1","singleFlag":1,"size":10}'],
    ['全部, page 2', 2, 2, '{"current":2,"categoryIdTop":"c1","size":10}'],
    ['单次课, page 3', 1, 3, '{"current":3,"categoryIdTop":"c1","size":10,"singleFlag":1}'],
  ] as const)('%s', (_case, flag, page, body) => {
    // The comparison is on text, so key order counts: singleFlag stands before size on page 1 but
    // after it on page 3. Flag 2 is the unfiltered case and leaves singleFlag out.
    expect(JSON.stringify(classListBody('c1', flag, page))).toBe(body);
  });
});

describe('the category course list', () => {
  it('sends each chip’s filter, and the chip already chosen loads its first page again', async () => {
    await show(() => ok(coursePageJson([courseJson()])));
    fireEvent.press(screen.getByText('系列课'));
    await settle();
    fireEvent.press(screen.getByText('单次课'));
    await settle();
    // Pressing the chosen chip again must add a request: it accounts for the second of the two
    // equal singleFlag 1 bodies below.
    fireEvent.press(screen.getByText('单次课'));
    await settle();
    fireEvent.press(screen.getByText('全部'));
    await settle();
    expect(bodies(fetch!.seen)).toEqual([
      '{"current":1,"categoryIdTop":"c1","size":10}',
      '{"current":1,"categoryIdTop":"c1","singleFlag":0,"size":10}',
      '{"current":1,"categoryIdTop":"c1","singleFlag":1,"size":10}',
      '{"current":1,"categoryIdTop":"c1","singleFlag":1,"size":10}',
      '{"current":1,"categoryIdTop":"c1","size":10}',
    ]);
  });

  it('marks the chosen chip by its colour only', async () => {
    await show(() => ok(coursePageJson([])));
    fireEvent.press(screen.getByText('系列课'));
    await settle();
    // The style is an array, so the check looks for one entry with the colour and ignores the
    // rest.
    expect(screen.getByText('系列课').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#101010' })]));
    expect(screen.getByText('全部').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#808080' })]));
  });

  it('reads "加载中" until the unfiltered page comes back, then "暂无相关课程" for an empty category', async () => {
    // The fake reads this variable at each request, so assigning it again changes what the next
    // press receives. It starts as a refusal sent with HTTP status 200.
    let answer: Answer = { status: 200, body: JSON.stringify({ code: 500, success: false, msg: '' }) };
    await show(() => answer);
    expect(screen.getByText('加载中')).toBeTruthy();
    // A filtered empty page keeps the text as it was.
    answer = ok(coursePageJson([], { total: 0 }));
    fireEvent.press(screen.getByText('系列课'));
    await settle();
    expect(screen.getByText('加载中')).toBeTruthy();
    fireEvent.press(screen.getByText('全部'));
    await settle();
    expect(screen.getByText('暂无相关课程')).toBeTruthy();
  });

  it('accepts the unfiltered first page on success, whatever its code', async () => {
    // The spread comes first so that 201 replaces the fixture's own code.
    await show(() => ok({ ...coursePageJson([courseJson({ name: '经络课' })]), code: 201 }));
    expect(screen.getByText('经络课')).toBeTruthy();
  });

  it('shows the rows of a page whose total is 1 or more', async () => {
    await show(() => ok(coursePageJson([courseJson({ name: '针法' })])));
    expect(screen.getByText('针法')).toBeTruthy();
    expect(screen.queryByText('暂无相关课程')).toBeNull();
  });
});
