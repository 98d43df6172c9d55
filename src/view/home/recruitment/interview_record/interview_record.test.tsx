/*
 * Opens the records page against a fake server and checks its two list requests, the rows it
 * draws, and how it behaves when a section is refused or gets no usable reply. Both sections use
 * the same address, so the fake tells them apart by the statuses in the request body. The last
 * test also opens a row's details and goes back, to see that the lists are loaded again.
 */
import { screen, within } from '@testing-library/react-native';

import { reply, serve, settle, signIn, USER_ID, type Replies } from '../../../../../test/home_frame_fixture';
import { at, envelope, invitation, meetingPage } from '../../../../../test/interview_fixture';
import { openPage, press, renderPages, stackNames, toastTexts } from '../../../../../test/page_stack';
import type { SeenRequest } from '../../../../../test/fetch_fake';

let server: ReturnType<typeof serve>;
afterEach(() => server.restore());

const statusesOf = (req: SeenRequest) => JSON.parse(String(req.body)).statusList as number[];

/** Answers the two sections by the statuses each asks for. */
function sections(pending: () => ReturnType<typeof reply>, finished: () => ReturnType<typeof reply>): Replies {
  // The first status is enough to choose: [1,2] is the pending section, and [3,4] falls through to
  // the finished one.
  return { getMeetingList: (req) => (statusesOf(req)[0] === 1 ? pending() : finished()) };
}

async function openRecords(replies: Replies) {
  server = serve(replies);
  signIn();
  await renderPages(['InterviewRecord', 'InterviewDetails']);
  openPage('InterviewRecord');
  await settle();
}

/**
 * Sent ten minutes past midnight, so a day worked out even an hour too early would show as 7月2日
 * instead of 7月3日.
 */
const ACCEPTED = invitation('1523242833722655501', 2, { salaryLow: 8500, invitationTime: at(2020, 7, 3, 0, 10) });
/**
 * Pay below a thousand rounds down to zero: 800 and 5000 show as 0-5K.
 */
const DECLINED = invitation('1523242833722655502', 3, { companyName: '上海雷允上', positionName: '中药师', salaryLow: 800, salaryHigh: 5000 });

describe('the interview records', () => {
  it('asks for both sections whole, the pending ones first, with the signed-in seeker', async () => {
    await openRecords(sections(() => meetingPage(), () => meetingPage()));
    // The order holds because the page starts the pending request first and the finished one right
    // after it, without waiting for a reply.
    expect(server.keyed('getMeetingList').map((r) => String(r.body))).toEqual([
      `{"interviewee":"${USER_ID}","statusList":[1,2],"current":0,"size":10000000}`,
      `{"interviewee":"${USER_ID}","statusList":[3,4],"current":0,"size":10000000}`,
    ]);
  });

  it('shows each invitation under its heading with its job, pay rounded down, label and the day it was sent', async () => {
    await openRecords(sections(() => meetingPage(ACCEPTED), () => meetingPage(DECLINED)));
    // The pattern needs at least one character, so empty texts drop out; the rest come in page
    // order, which ties each row to the heading above it.
    const texts = within(screen.getByTestId('interview-record')).getAllByText(/.+/).map((t) => t.props.children);
    expect(texts).toEqual([
      '待面试',
      '杭州同仁中医馆',
      '面试  针灸师·8-12K',
      '已接受',
      '7月3日',
      '已结束',
      '上海雷允上',
      '面试  中药师·0-5K',
      '已拒绝',
      '7月1日',
    ]);
  });

  it('shows an unknown status as no label', async () => {
    // Status 7 still lands in the pending section, since the page places rows by the request that
    // brought them and not by their own status. Its empty label is missing from the texts.
    await openRecords(sections(() => meetingPage(invitation('9', 7)), () => meetingPage()));
    const row = screen.getByTestId('interview-row-9');
    expect(within(row).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['杭州同仁中医馆', '面试  针灸师·8-12K', '7月1日']);
  });

  it('shows the two headings alone when both lists are empty', async () => {
    await openRecords(sections(() => meetingPage(), () => meetingPage()));
    expect(within(screen.getByTestId('interview-record')).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['待面试', '已结束']);
  });

  it('a refused section shows the one toast and keeps the other section', async () => {
    // This reply carries an envelope whose code is not 200, which is what raises the toast.
    await openRecords(sections(() => meetingPage(ACCEPTED), () => envelope(500)));
    expect(toastTexts()).toEqual(['获取待面试列表失败']);
    expect(screen.getByText('已接受')).toBeTruthy();
  });

  it('a section without a reply stays empty and shows nothing', async () => {
    // The body has no envelope to read, so the load ends before the toast.
    await openRecords(sections(() => meetingPage(ACCEPTED), () => ({ status: 500, body: '{}' })));
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('已接受')).toBeTruthy();
  });

  it('opens a row on its details and loads both sections again when they close', async () => {
    // Read as each list request arrives, so changing it while the details are open moves the
    // invitation to the finished section on the next load.
    let answered = false;
    await openRecords({
      ...sections(
        () => meetingPage(...(answered ? [] : [invitation('1523242833722655503', 1)])),
        () => meetingPage(...(answered ? [invitation('1523242833722655503', 3)] : [])),
      ),
      getMeetingDetails: envelope(200, invitation('1523242833722655503', 1)),
    });
    await press('interview-row-1523242833722655503');
    expect(stackNames()).toEqual(['Opener', 'InterviewRecord', 'InterviewDetails']);
    answered = true;
    await press('page-back');
    // Two requests from opening the page and two more after the details closed.
    expect(server.keyed('getMeetingList')).toHaveLength(4);
    expect(screen.getByText('已拒绝')).toBeTruthy();
    expect(screen.queryByText('已发出')).toBeNull();
  });
});
