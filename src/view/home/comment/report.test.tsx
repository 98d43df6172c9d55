/*
 * Exercises the course complaint form from end to end: picking and uploading pictures, filling in
 * the fields, submitting, and the result handed back to the opener. openForm sets the module's
 * `server` and `page`, which the helpers and tests read afterwards. The picture tests depend on
 * the difference between uploads that are done, which the counter shows, and those still running,
 * which take up a place as well. Deferred replies hold an upload or a submission open so that this
 * middle state can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { COURSE_ID, deferred, signInWithTenant, USER_TENANT } from '../../../../test/comment_fixture';
import { addPicture, fillComplaint, photo, picker, stored, uploaded, uploadsInTurn } from '../../../../test/complaint_fixture';
import type { Answer } from '../../../../test/fetch_fake';
import { serve, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { front, openPage, press, renderPages, settle, toastTexts } from '../../../../test/page_stack';
import { envelope } from '../../../../test/resume_fixtures';
import { CourseDetailsBean } from '../../../controller/provider/course_details_bean';
import { holderEntry } from '../../../controller/provider/holder_scope';
import { CourseDetailsEntity } from '../../../model/course/course_details_entity';
import { complaintType } from './use_report';

jest.setTimeout(20_000);

let server: ReturnType<typeof serve> | undefined;
/**
 * Set by openForm; tests read from it whether the form closed and with what result.
 */
let page: ReturnType<typeof openPage>;

/** Uploads answer in turn with the stored names shot-1, shot-2, …, unless `replies` says otherwise. */
async function openForm(dictKey = '3', replies: Replies = {}, signedIn = true) {
  server = serve({ uploadPhoto: uploadsInTurn(), reportCourse: envelope(200), ...replies });
  // The course page on show left its course in the frame's holder.
  const shown = new CourseDetailsBean(CourseDetailsEntity.fromJson({ code: 200, data: { id: COURSE_ID, tenantId: '000000' } }));
  // The route carries only the category key, so the course id in the request has to come from this
  // holder.
  await renderPages(['Report'], [holderEntry(CourseDetailsBean, () => shown)]);
  if (signedIn) signInWithTenant();
  page = openPage('Report', { dictKey });
  await screen.findByText('证据截图');
}

// The picker is shared by the tests, so its next pick and its log are reset. Setting the length to
// 0 empties the same array instead of replacing it, so other references to it stay valid.
beforeEach(() => {
  picker.next = null;
  picker.asked.length = 0;
});
afterEach(() => {
  server?.restore();
  server = undefined;
});

const count = () => front(screen.getAllByTestId('complaint-picture-count')).props.children;
/**
 * Queried rather than got, because a missing tile is an expected state and must give false, not an
 * error.
 */
const addShown = () => screen.queryAllByTestId('complaint-picture-add').length > 0;
const sent = () => server!.keyed('reportCourse').map((r) => JSON.parse(String(r.body)));

/**
 * Both defaults make a complete form, so a test passes only the field it wants to vary.
 */
const fill = (text = '内容与介绍不符', phone = '13900000001') => fillComplaint(text, phone);

describe('the evidence pictures', () => {
  it('start at 0/4 with the add tile, and each pick comes from the gallery at full quality', async () => {
    await openForm();
    expect([count(), addShown()]).toEqual(['0/4', true]);
    await addPicture(1);
    expect(picker.asked).toEqual([{ source: 'gallery', options: { quality: 100 } }]);
    expect(count()).toBe('1/4');
  });

  it('stop at four; deleting the second brings the tile back and keeps the others in order', async () => {
    await openForm();
    // The picks are awaited one by one, because uploads get their stored names in the order they
    // are made.
    for (const n of [1, 2, 3, 4]) await addPicture(n);
    expect([count(), addShown()]).toEqual(['4/4', false]);
    // Index 1 is the second picture. Pictures 1, 3 and 4 remain, and the request must list them in
    // that order.
    await act(async () => fireEvent.press(screen.getAllByTestId('complaint-picture-delete')[1]));
    expect(count()).toBe('3/4');
    fill();
    await press('complaint-submit');
    expect(sent()[0].resourceList).toEqual([1, 3, 4].map((n) => ({ address: stored(n), resourceType: 1 })));
  });

  it.each<[string, Answer]>([
    ['refused', envelope(400)],
    ['answered without a stored name', envelope(200, { link: '', name: '' })],
    ['not answered', 'network-error'],
  ])('are not added when the upload is %s, and nothing is shown', async (_what, answer) => {
    await openForm('3', { uploadPhoto: answer });
    await addPicture(1);
    expect([count(), addShown(), toastTexts()]).toEqual(['0/4', true, []]);
  });

  it('count uploads still running among the four, and free their place when one fails', async () => {
    // One held reply for each place, handed out in upload order, so the test decides when and how
    // each upload ends.
    const held = [1, 2, 3, 4].map(() => deferred<Answer>());
    let uploads = 0;
    await openForm('3', { uploadPhoto: () => held[uploads++].promise });
    await addPicture(1);
    await addPicture(2);
    await addPicture(3);
    // Three running uploads leave one of the four places free.
    expect(addShown()).toBe(true);
    await addPicture(4);
    // None is done, so the counter stays at 0, yet 0 done + 4 running fills the form and hides the
    // tile.
    expect([count(), addShown(), uploads]).toEqual(['0/4', false, 4]);

    // The second upload fails: three are still running, 3 < 4, and the tile returns while the
    // counter stays at 0.
    held[1].resolve(envelope(400));
    await settle();
    expect([count(), addShown()]).toEqual(['0/4', true]);
    // The other three succeed, which gives 3/4 with one place still free.
    for (const i of [0, 2, 3]) held[i].resolve(uploaded(i + 1));
    await settle();
    expect([count(), addShown()]).toEqual(['3/4', true]);
  });

  it('take no pick that comes back after another took the last place', async () => {
    await openForm();
    for (const n of [1, 2, 3]) await addPicture(n);
    // Two pickers opened while one place was free.
    const open = [deferred<ReturnType<typeof photo> | null>(), deferred<ReturnType<typeof photo> | null>()];
    let opened = 0;
    // Each opened picker gets its own promise, in the order of the presses, so both can be open at
    // once.
    const pick = jest.spyOn(picker, 'pick').mockImplementation(() => open[opened++].promise);
    await press('complaint-picture-add');
    await press('complaint-picture-add');
    // The first pick takes the fourth place. The second comes back to a full form and must be
    // dropped before it is uploaded.
    open[0].resolve(photo(4));
    open[1].resolve(photo(5));
    await settle();
    // Put back before the check, so a failing expectation can't leave the shared picker mocked for
    // later tests.
    pick.mockRestore();
    // Three uploads from the set-up and one from the first picker; a fifth would mean that the
    // late pick was sent.
    expect([count(), server!.keyed('uploadPhoto').length]).toEqual(['4/4', 4]);
  });
});

describe('submitting', () => {
  it.each([
    ['no text', '', '13900000001'],
    ['no phone', '内容不符', ''],
  ])('with %s shows "信息缺失" and sends nothing', async (_what, text, phone) => {
    await openForm();
    fill(text, phone);
    await press('complaint-submit');
    expect([toastTexts(), sent()]).toEqual([['信息缺失'], []]);
  });

  it('sends the complaint about the course on show, the key as a number, then closes with true', async () => {
    await openForm('3');
    await addPicture(1);
    // A phone of two blanks counts as filled, and the blank before the text must arrive untrimmed.
    fill(' 与介绍不符', '  ');
    await press('complaint-submit');
    expect(sent()).toEqual([
      {
        userId: USER_ID,
        tenantId: USER_TENANT,
        courseId: COURSE_ID,
        description: ' 与介绍不符',
        phone: '  ',
        type: 3,
        realName: '',
        resourceList: [{ address: stored(1), resourceType: 1 }],
      },
    ]);
    // Compared as a list because toEqual above doesn't look at the order of keys.
    expect(Object.keys(sent()[0])).toEqual(['userId', 'tenantId', 'courseId', 'description', 'phone', 'type', 'realName', 'resourceList']);
    expect(toastTexts()).toEqual(['举报成功']);
    // useComplaint waits for this true and then closes the category page as well; any other result
    // leaves that page open.
    expect(page.result()).toBe(true);
  });

  it('signed out, sends no user and the tenant "000000"', async () => {
    await openForm('3', {}, false);
    fill();
    await press('complaint-submit');
    expect(sent()[0]).toMatchObject({ userId: '', tenantId: '000000', resourceList: [] });
  });

  it('goes without a picture whose upload is still running', async () => {
    const held = deferred<Answer>();
    await openForm('3', { uploadPhoto: () => held.promise });
    await addPicture(1);
    fill();
    // Submitting doesn't wait for the running upload, so the list goes out empty.
    await press('complaint-submit');
    expect(sent()[0].resourceList).toEqual([]);
    // Ends the held upload after the complaint has gone, so nothing stays pending after the test.
    held.resolve(uploaded(1));
    await settle();
  });

  it.each<[string, Replies, string[]]>([
    ['a refusal shows "举报失败"', { reportCourse: envelope(500) }, ['举报失败']],
    ['no decoded reply shows nothing', { reportCourse: 'network-error' }, []],
  ])('%s and keeps text, phone and pictures to send again', async (_what, replies, toasts) => {
    await openForm('3', replies);
    await addPicture(1);
    fill();
    await press('complaint-submit');
    expect([toastTexts(), page.closed(), count()]).toEqual([toasts, false, '1/4']);
    expect(front(screen.getAllByTestId('complaint-phone')).props.value).toBe('13900000001');
    // The same form is submitted again without refilling, which works only if the fields were kept
    // and the guard released.
    await press('complaint-submit');
    expect(sent()).toHaveLength(2);
  });

  it('ignores "提交" while the complaint is being sent', async () => {
    const held = deferred<Answer>();
    await openForm('3', { reportCourse: () => held.promise });
    fill();
    await press('complaint-submit');
    // Falls while the first request is still held, so it must not send a second complaint.
    await press('complaint-submit');
    expect(sent()).toHaveLength(1);
    held.resolve(envelope(200));
    await settle();
    expect(page.result()).toBe(true);
  });

  it('of a category key that is no decimal integer shows "举报失败" and sends nothing', async () => {
    await openForm('abc');
    // Text and phone are valid here, so the failure can come only from the key, and it is found
    // before anything is sent.
    fill();
    await press('complaint-submit');
    expect([toastTexts(), sent()]).toEqual([['举报失败'], []]);
  });
});

describe('the category key', () => {
  // The last key is 2^53 + 1, which a JavaScript number can't hold exactly: it would round to
  // 9007199254740992 and name another category, so it gives null.
  it.each<[string, number | null]>([
    ['3', 3],
    ['12', 12],
    ['-1', -1],
    ['3.5', null],
    ['', null],
    ['9007199254740993', null],
  ])('"%s" is the type %p', (key, type) => {
    expect(complaintType(key)).toBe(type);
  });
});
