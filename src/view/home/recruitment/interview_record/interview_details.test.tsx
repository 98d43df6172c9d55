/*
 * Opens the details page on a test page stack with canned server replies, then checks what it
 * shows and which requests it sent. Each test goes through openDetails, which starts the server
 * and signs in before the page is pushed, because the page asks for its invitation as it mounts
 * and sends the token with that request. The tests that answer the invitation use a server that
 * remembers its status, so a reload after an answer can show the change.
 */
import { act, screen } from '@testing-library/react-native';

import { serve, settle, signIn, TOKEN, type Replies } from '../../../../../test/home_frame_fixture';
import { at, envelope, invitation } from '../../../../../test/interview_fixture';
import { openPage, press, renderPages, stackNames, toastTexts } from '../../../../../test/page_stack';

const ID = '1523242833722655503';

let server: ReturnType<typeof serve>;
afterEach(() => server.restore());

async function openDetails(replies: Replies) {
  server = serve(replies);
  signIn();
  await renderPages(['InterviewDetails']);
  openPage('InterviewDetails', { id: ID });
  await settle();
}

/** The invitation at `status`; an answer the server takes (code 200) changes its status. */
function invitationServer(status: number, code = 200): Replies {
  // Kept between requests: with status 1 and an accepting server, the first load reports 1, and
  // the reload after an answer of 2 reports 2. A refusing server leaves it at 1.
  let now = status;
  return {
    getMeetingDetails: () => envelope(200, invitation(ID, now)),
    setMeetingStatus: (req) => {
      if (code === 200) now = JSON.parse(String(req.body)).status;
      return envelope(code);
    },
  };
}

describe('the interview details', () => {
  it('loads the invitation by its id with the token and shows its card', async () => {
    await openDetails({
      getMeetingDetails: envelope(200, invitation(ID, 1, { interviewTime: at(2020, 7, 3, 14, 5), salaryLow: 8000, salaryHigh: 12500 })),
    });
    const [req] = server.keyed('getMeetingDetails');
    expect(req.url.endsWith(`/invitation/${ID}`)).toBe(true);
    expect(req.headers['blade-auth']).toBe(TOKEN);
    expect(screen.getByText('杭州同仁中医馆的面试邀请')).toBeTruthy();
    expect(screen.getByText('王书雅')).toBeTruthy();
    expect(screen.getByText('2020-7-3  14:05')).toBeTruthy();
    // Both ends are cut down to whole thousands, so 12500 shows as 12, not 13.
    expect(screen.getByText('针灸师8-12K')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
  });

  it.each([
    [1, '面试待接受', true],
    [2, '面试已接受', false],
    [3, '面试已拒绝', false],
    [4, '面试已完成', false],
    [0, '', false],
  ])('status %d heads the page with "%s"; the answers show only while it waits: %s', async (status, heading, answers) => {
    await openDetails({ getMeetingDetails: envelope(200, invitation(ID, status)) });
    // The heading element is there for status 0 too, with an empty text, so it is found by its
    // test id and its children are compared.
    expect(screen.getByTestId('interview-heading').props.children).toBe(heading);
    expect(screen.queryByTestId('interview-accept') !== null).toBe(answers);
    expect(screen.queryByTestId('interview-decline') !== null).toBe(answers);
  });

  it('shows an empty body while the invitation cannot be loaded', async () => {
    await openDetails({ getMeetingDetails: envelope(400) });
    expect(screen.queryByTestId('interview-heading')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['interview-accept', '是否接受面试？', 2, '面试已接受'],
    ['interview-decline', '是否拒绝面试？', 3, '面试已拒绝'],
  ])('%s asks "%s", sends status %d with the fixed reason, and shows the new status', async (button, question, status, heading) => {
    await openDetails(invitationServer(1));
    await press(button);
    expect(screen.getByText(question)).toBeTruthy();
    await press('确定');
    // Comparing the whole text pins the key order and the id as a quoted string; this id is larger
    // than the integers a JavaScript number holds exactly, so sending it as a number would change
    // its digits.
    expect(server.keyed('setMeetingStatus').map((r) => String(r.body))).toEqual([`{"id":"${ID}","status":${status},"reason":"不合适"}`]);
    expect(toastTexts()).toEqual(['操作成功']);
    expect(screen.getByTestId('interview-heading').props.children).toBe(heading);
    expect(screen.queryByTestId('interview-accept')).toBeNull();
    // A taken answer leaves the page open with its new heading; it does not go back by itself.
    expect(stackNames()).toEqual(['Opener', 'InterviewDetails']);
  });

  it('a refused answer shows "操作失败" and keeps the buttons for another try', async () => {
    await openDetails(invitationServer(1, 500));
    await press('interview-decline');
    await press('确定');
    expect(toastTexts()).toEqual(['操作失败']);
    // The one load is the one from opening the page: a refusal does not reload, so the model with
    // status 1 and its buttons stays.
    expect(server.keyed('getMeetingDetails')).toHaveLength(1);
    expect(screen.getByTestId('interview-heading').props.children).toBe('面试待接受');
    expect(screen.getByTestId('interview-decline')).toBeTruthy();
  });

  it('"取消" and the back key send nothing', async () => {
    await openDetails(invitationServer(1));
    await press('interview-accept');
    await press('取消');
    await press('interview-decline');
    // The Android back key reaches an open Modal as onRequestClose, so the test finds the visible
    // modal and calls that handler itself.
    await act(async () => screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose());
    await settle();
    expect(server.keyed('setMeetingStatus')).toEqual([]);
    expect(screen.getByTestId('interview-accept')).toBeTruthy();
  });
});
