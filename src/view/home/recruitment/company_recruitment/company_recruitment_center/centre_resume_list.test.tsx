/*
 * Checks the four résumé lists of the recruitment centre through the rendered pages and a fake
 * server. Each test opens one list with prepared replies, then looks at the request bodies, the
 * route reached by a tap, or the cards drawn. The tables of cases hold what differs between the
 * lists, so a change to one list's request, flags or reloading shows up in its own row.
 */
import { screen, within } from '@testing-library/react-native';

import { serve, signIn, USER_ID, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle } from '../../../../../../test/page_stack';
import { okAnswer, reply, resumeId, resumeRecord } from '../../../../../../test/recruiter_fixtures';
import { navigationRef } from '../../../../../help/navigator';
import type { PageName } from '../../../../routes';

const list = (...records: unknown[]) => reply({ code: 200, success: true, msg: '', data: records });

/**
 * The server is set by open and restored after each test, so one test's replies do not leak into
 * the next; the optional call covers a test that failed before serving.
 */
let server: ReturnType<typeof serve> | undefined;
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * The résumé page is registered beside the list so that a tap has somewhere to go. Status updates
 * are answered with success unless a test gives its own reply.
 */
async function open(page: PageName, replies: Replies) {
  server = serve({ companySetTalkStatus: okAnswer, ...replies });
  signIn();
  await renderPages([page, 'JobFinderMessage']);
  openPage(page);
  await settle();
}

/**
 * A request without a body reads as null, which is how the liked list's row states that it sends
 * none.
 */
const bodies = (key: string) => server!.keyed(key).map((r) => (r.body === '' ? null : JSON.parse(String(r.body))));
const card = (i: number) => screen.getByTestId(`resume-card-${resumeId(i)}`);

describe('what each list asks for and where a tap leads', () => {
  it.each([
    ['Talked', 'searchResumeLookHistory', { interviewer: USER_ID, type: 4 }, {}, [1]],
    ['ResumeLookHistory', 'searchResumeLookHistory', { interviewer: USER_ID, type: 1 }, {}, [1]],
    // The résumé page records the résumé as received, after the view.
    ['ReceivedResume', 'searchResumeLookHistory', { interviewer: USER_ID, type: 7 }, { showCall: true, markReceived: true }, [1, 7]],
    ['MyLikeResume', 'getLikeResumeList', null, {}, [1]],
  ] as const)('%s', async (page, key, body, flags, records) => {
    await open(page, { [key]: list(resumeRecord('赵雨桐', resumeId(1))) });
    expect(bodies(key)).toEqual([body]);
    await press(`resume-card-${resumeId(1)}`);
    // The order counts: a received résumé must send type 1 and then type 7, while the other lists
    // send type 1 alone.
    expect(bodies('companySetTalkStatus')).toEqual(records.map((type) => ({ resumeId: resumeId(1), interviewer: USER_ID, type })));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ resumeId: resumeId(1), fromCentre: true, ...flags });
  });
});

// The count includes the first load, so 2 means the list is asked for again on return and 1 means
// it keeps its rows.
describe('coming back from a résumé', () => {
  it.each([
    ['ReceivedResume', 'searchResumeLookHistory', 2],
    ['MyLikeResume', 'getLikeResumeList', 2],
    ['Talked', 'searchResumeLookHistory', 1],
    ['ResumeLookHistory', 'searchResumeLookHistory', 1],
  ] as const)('%s: %s asked %d times in all', async (page, key, times) => {
    await open(page, { [key]: list(resumeRecord('赵雨桐', resumeId(1))), getResumeIdByResumeId: reply({ code: 400, msg: '' }) });
    await press(`resume-card-${resumeId(1)}`);
    await press('page-back');
    expect(server!.keyed(key)).toHaveLength(times);
  });
});

describe('the rows', () => {
  it('the received list marks each résumé read only for readStatus 2', async () => {
    await open('ReceivedResume', {
      searchResumeLookHistory: list(
        resumeRecord('赵雨桐', resumeId(1), { readStatus: 2 }),
        resumeRecord('孙文博', resumeId(2), { readStatus: 1 }),
        resumeRecord('刘思远', resumeId(3)),
      ),
    });
    // Each mark is looked up within its own card; the third record sets no readStatus here and
    // must still count as unread.
    const marks = [1, 2, 3].map((i) => within(card(i)).getByTestId('resume-read-mark').props.children);
    expect(marks).toEqual(['已读', '未读', '未读']);
  });

  it('a résumé without education, work or wishes, or with an unknown code, shows its other parts', async () => {
    await open('Talked', {
      searchResumeLookHistory: list(
        resumeRecord('赵雨桐', resumeId(1), { educationExperienceInfs: null, workExperienceInfs: [] }),
        resumeRecord('孙文博', resumeId(2), { educationExperienceInfs: [{ degree: 12 }], expectInfVOS: null, sex: 2 }),
      ),
    });
    // Missing education leaves its place between the two bars blank, while the years and the pay
    // stay.
    expect(within(card(1)).getByText('3年  |    |  8-12K')).toBeTruthy();
    expect(within(card(2)).getByText('孙文博')).toBeTruthy();
    // Without wishes the second card must not show the years followed by a bar, yet its name and
    // sex mark remain.
    expect(within(card(2)).queryByText(/年 {2}\|/)).toBeNull();
    expect(within(card(2)).getByTestId('resume-sex-woman')).toBeTruthy();
  });

  // A refusal and an empty list must look alike: no cards, but the page title still stands.
  it.each([
    ['a refusal', reply({ code: 500, success: false, msg: '服务器错误' })],
    ['an empty list', list()],
  ])('%s shows an empty page', async (_case, answer) => {
    await open('MyLikeResume', { getLikeResumeList: answer });
    expect(screen.queryAllByTestId(/^resume-card-/)).toHaveLength(0);
    expect(screen.getByText('收藏简历')).toBeTruthy();
  });
});
