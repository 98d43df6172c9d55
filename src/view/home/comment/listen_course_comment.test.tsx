/*
 * Checks how the reviews page loads, counts and reloads its rows, with real moves to the review
 * form and the sign-in page. openReviews starts the server stub, signs in unless told not to, and
 * opens the page; `asked` and `rows` then read the requests and the drawn reviews. A reply given
 * as a function runs for each request, which lets a test answer the first load and the reload
 * differently.
 */
import { screen } from '@testing-library/react-native';

import { course, COURSE_ID, COURSE_TENANT, deferred, signInWithTenant } from '../../../../test/comment_fixture';
import { reply, serve, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle, stackNames } from '../../../../test/page_stack';
import { envelope } from '../../../../test/resume_fixtures';
import { navigationRef } from '../../../help/navigator';

jest.setTimeout(20_000);

/**
 * The number is padded to two digits, so ids differ and keep one length: review(3) ends in 03,
 * review(10) in 10.
 */
const review = (n: number) => ({
  id: `15232428337226003${String(n).padStart(2, '0')}`,
  description: `第${n}条评价`,
  score: 5,
  createTime: '1700000000000',
  user: { realName: `学员${n}`, avatar: '' },
});
/**
 * `total` can be set apart from the number of records: reviewPage(10, 25) holds 10 rows of 25.
 */
const reviewPage = (count: number, total = count) => reply({ code: 200, success: true, msg: '', data: { records: Array.from({ length: count }, (_, i) => review(i + 1)), total, size: 10, current: 1, pages: 3 } });

let server: ReturnType<typeof serve> | undefined;

async function openReviews(replies: Replies, signedIn = true) {
  server = serve(replies);
  // The form and the sign-in page are registered too, since the button leads to one or the other.
  await renderPages(['ListenCourseComment', 'EvaluationCourse', 'Login']);
  if (signedIn) signInWithTenant();
  openPage('ListenCourseComment', { course: course() });
  // Waits for the button only, which is drawn before the reviews arrive; tests that need the rows
  // must settle first.
  await screen.findByText('发布评价');
}

afterEach(() => {
  server?.restore();
  server = undefined;
});

const asked = () => server!.keyed('getCourseEvaluation');
const rows = () => screen.queryAllByTestId(/^comment-row-/);

describe('the reviews', () => {
  it('read 全部评论(0) with an empty band before the first reply, and the button already works', async () => {
    const held = deferred<ReturnType<typeof reply>>();
    await openReviews({ getCourseEvaluation: () => held.promise });
    expect(screen.getByText('全部评论(0)')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await press('review-write');
    expect(stackNames()).toEqual(['Opener', 'ListenCourseComment', 'EvaluationCourse']);
    // The held reply is let through at the end, so no request is left pending when the test
    // finishes.
    held.resolve(reviewPage(0));
    await settle();
  });

  it('ask for the course by its id and its own tenant, and count the rows received, not the total', async () => {
    await openReviews({ getCourseEvaluation: reviewPage(10, 25) });
    await settle();
    expect(JSON.parse(String(asked()[0].body))).toEqual({ courseId: COURSE_ID, tenantId: COURSE_TENANT });
    expect(screen.getByText('全部评论(10)')).toBeTruthy();
    expect(rows()).toHaveLength(10);
  });

  it.each<[string, ReturnType<typeof reply>]>([
    ['without data', reply({ code: 200, success: true, msg: '' })],
    ['without records', reply({ code: 200, success: true, msg: '', data: { total: 3 } })],
  ])('of a reply %s are none', async (_what, answer) => {
    await openReviews({ getCourseEvaluation: answer });
    await settle();
    expect(screen.getByText('全部评论(0)')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it.each<[string, ReturnType<typeof reply>]>([
    ['a refusal', envelope(500)],
    ['no decoded reply', { status: 502, body: '' }],
  ])('stay as they were after %s', async (_what, answer) => {
    let calls = 0;
    // The first load gets two reviews; the reload after the form closes gets the failing answer.
    await openReviews({ getCourseEvaluation: () => (calls++ === 0 ? reviewPage(2) : answer) });
    await settle();
    await press('review-write');
    await press('page-back');
    // Proves that the reload did run. Without it, two unchanged rows would also fit a page that
    // never asked again.
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('全部评论(2)')).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });
});

describe('"发布评价"', () => {
  it('signed out, opens the sign-in page instead of the form and loads nothing again', async () => {
    await openReviews({ getCourseEvaluation: reviewPage(1) }, false);
    await settle();
    await press('review-write');
    const login = navigationRef.getRootState()?.routes.at(-1);
    expect([login?.name, login?.params]).toEqual(['Login', expect.objectContaining({ popUsual: true, userLogin: true })]);
    // The one request is the load at set-up: the signed-out path returns before the reload.
    expect(asked()).toHaveLength(1);
  });

  it('loads the reviews again when the form is left with its back button', async () => {
    let calls = 0;
    // Each load returns one review more than the last, so the title can read 2 only from the
    // second reply.
    await openReviews({ getCourseEvaluation: () => reviewPage(++calls) });
    await settle();
    await press('review-write');
    // Opening the form loads nothing; the reload waits until it is left.
    expect(asked()).toHaveLength(1);
    await press('page-back');
    await settle();
    expect(stackNames()).toEqual(['Opener', 'ListenCourseComment']);
    expect(screen.getByText('全部评论(2)')).toBeTruthy();
  });
});
