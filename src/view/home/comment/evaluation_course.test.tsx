/*
 * Drives the review form through its rendered page: the tests tap stars, type and press "发布", then
 * read the request bodies, the toasts and the page stack. A test begins with openForm, which
 * starts the server stub and keeps it in the module's `server`. The helpers below read that stub
 * or the screen, so they work only after openForm. afterEach restores the stub and clears the
 * variable, so no requests carry over to the next test.
 */
import { screen } from '@testing-library/react-native';

import { deferred, course, COURSE_ID, signInWithTenant, USER_TENANT } from '../../../../test/comment_fixture';
import { serve, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { front, openPage, press, renderPages, settle, stackNames, toastTexts, typeInto } from '../../../../test/page_stack';
import { envelope } from '../../../../test/resume_fixtures';

// The first page opened loads its modules.
jest.setTimeout(20_000);

let server: ReturnType<typeof serve> | undefined;

async function openForm(replies: Replies = {}, signedIn = true) {
  // The test's own replies are spread last, so a publishCourseEvaluation passed in replaces the
  // default 200.
  server = serve({ publishCourseEvaluation: envelope(200), ...replies });
  await renderPages(['EvaluationCourse']);
  if (signedIn) signInWithTenant();
  const page = openPage('EvaluationCourse', { course: course() });
  await screen.findByText('课程评价');
  return page;
}

afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Parsed bodies of the publish requests so far, in a list whose length also tells how many were
 * sent.
 */
const sent = () => server!.keyed('publishCourseEvaluation').map((r) => JSON.parse(String(r.body)));
/**
 * Star puts this testID on star n while n <= score, so the count equals the score. The query gives
 * an empty list, not an error, when none match.
 */
const filledStars = () => screen.queryAllByTestId('review-star-filled').length;
const word = () => front(screen.getAllByTestId('review-score-word')).props.children;

describe('the star row', () => {
  it('opens with one star and its word', async () => {
    await openForm();
    expect([filledStars(), word()]).toEqual([1, '大失所望']);
  });

  it.each([
    [2, '比较一般'],
    [3, '还算不错'],
    [4, '非常满意'],
    [5, '物超所值'],
  ])('a tap on star %i fills the stars up to it and shows %s', async (n, expected) => {
    await openForm();
    await press(`review-star-${n}`);
    expect([filledStars(), word()]).toEqual([n, expected]);
  });

  it('goes back down to one star when the first is tapped after the fourth', async () => {
    await openForm();
    await press('review-star-4');
    await press('review-star-1');
    expect([filledStars(), word()]).toEqual([1, '大失所望']);
  });
});

describe('the text', () => {
  it('takes 200 characters and refuses the 201st', async () => {
    await openForm();
    // One character over the limit: the field keeps the first 200 and the counter reads 200/200.
    typeInto('review-text', '好'.repeat(201));
    expect(front(screen.getAllByTestId('review-text')).props.value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });
});

describe('publishing', () => {
  // The score starts at 1 and is complete at either end of the row, so the empty text alone stops
  // the review.
  it.each([1, 5])('with an empty text shows "请完整填写" and sends nothing, at %i stars', async (stars) => {
    await openForm();
    await press(`review-star-${stars}`);
    await press('review-publish');
    expect(toastTexts()).toEqual(['请完整填写']);
    expect(sent()).toEqual([]);
  });

  it('sends the review as typed, with the user and the user’s own tenant, then closes with "发布成功"', async () => {
    const page = await openForm();
    await press('review-star-4');
    typeInto('review-text', '  讲得清楚 ');
    await press('review-publish');
    expect(sent()).toEqual([{ userId: USER_ID, courseId: COURSE_ID, tenantId: USER_TENANT, description: '  讲得清楚 ', score: 4 }]);
    // toEqual ignores the order of keys, so the names are compared as a list to hold the order
    // that reviewBody builds.
    expect(Object.keys(sent()[0])).toEqual(['userId', 'courseId', 'tenantId', 'description', 'score']);
    expect(server!.keyed('publishCourseEvaluation')[0].headers['blade-auth']).toBe('Bearer access-1');
    expect(toastTexts()).toEqual(['发布成功']);
    expect([page.closed(), page.result() ?? null]).toEqual([true, null]);
    expect(stackNames()).toEqual(['Opener']);
  });

  // reviewComplete looks at the length without trimming: three blanks have length 3 and pass.
  it('counts a text of blanks as filled', async () => {
    await openForm();
    typeInto('review-text', '   ');
    await press('review-publish');
    expect(sent()).toHaveLength(1);
  });

  it('signed out, sends no user and the tenant "000000"', async () => {
    await openForm({}, false);
    typeInto('review-text', '不错');
    await press('review-publish');
    expect(sent()[0]).toMatchObject({ userId: '', tenantId: '000000' });
  });

  it.each<[string, Replies, string[]]>([
    ['a refusal shows "发布失败"', { publishCourseEvaluation: envelope(500) }, ['发布失败']],
    ['no decoded reply shows nothing', { publishCourseEvaluation: { status: 500, body: '{}' } }, []],
  ])('%s and keeps the form to send again', async (_what, replies, toasts) => {
    const page = await openForm(replies);
    await press('review-star-3');
    typeInto('review-text', '一般');
    await press('review-publish');
    expect(toastTexts()).toEqual(toasts);
    expect([page.closed(), word(), front(screen.getAllByTestId('review-text')).props.value]).toEqual([false, '还算不错', '一般']);
    // A second request shows that the failed one released the in-flight guard and that the kept
    // text still counts as complete.
    await press('review-publish');
    expect(sent()).toHaveLength(2);
  });

  it('ignores "发布" while the review is being sent', async () => {
    // The reply is held back, so the second press falls while the first request is still running.
    const held = deferred<{ status: number; body: string }>();
    await openForm({ publishCourseEvaluation: () => held.promise });
    typeInto('review-text', '很好');
    await press('review-publish');
    await press('review-publish');
    expect(sent()).toHaveLength(1);
    // Answered with a refusal because a success would close the page and leave no button for the
    // third press.
    held.resolve(envelope(500));
    await settle();
    await press('review-publish');
    expect(sent()).toHaveLength(2);
  });
});
