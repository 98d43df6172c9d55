/*
 * Checks the interview invitation form from the list of jobs to the closing of the page. openForm
 * answers the job list and the invitation with good replies unless a test puts its own in their
 * place, and the helpers then fill rows the way a user would, through sheets and pickers. A test
 * reads the request bodies to see what was posted, and the promise in closed to see what the page
 * handed back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { frontPage, ME, openChatPage, PARTNER, resetChat, settle, TOKEN } from '../../../../../../test/chat_fixture';
import type { SeenRequest } from '../../../../../../test/fetch_fake';
import { reply, serve, type Replies } from '../../../../../../test/home_frame_fixture';
import { navigationRef } from '../../../../../help/navigator';
import { interviewTimeText } from './use_send_meeting_invite';

/**
 * undefined gives a page with no records key at all, an empty array one with an empty list; both
 * must count as having no jobs.
 */
const jobs = (records: unknown[] | undefined) => reply({ code: 200, success: true, data: records === undefined ? {} : { records } });
const threeJobs = jobs([
  { id: 'j1', name: '针灸师', status: 1 },
  { id: 'j2', name: '推拿师', status: 2 },
  { id: 'j3', name: '煎药员', status: 3 },
]);
const sentOk = reply({ code: 200, success: true, data: null });

let server: ReturnType<typeof serve>;
let closed: Promise<unknown>;
async function openForm(replies: Replies = {}) {
  server = serve({ getMyPublishJob: threeJobs, sendMeetingInvite: sentOk, ...replies });
  // closed arrives inside an object: a promise returned bare from an async function would be
  // awaited too, and that wait would last until the page closed.
  ({ closed } = await openChatPage('SendMeetingInvite', { interviewer: ME, interviewee: PARTNER }));
}

beforeEach(() => resetChat());
afterEach(() => server.restore());

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const bodies = (key: string) => server.keyed(key).map((r: SeenRequest) => JSON.parse(String(r.body)));

/**
 * Accepts or cancels whatever the picker opened on; no other value is selected. The search stays
 * within the panel, so an equal text elsewhere is not pressed.
 */
async function pick(row: string, panel: string, answer: '确定' | '取消' = '确定') {
  tap(row);
  await settle();
  fireEvent.press(within(screen.getByTestId(panel)).getByText(answer));
  await settle();
}

async function chooseJob(name: string) {
  tap('invite-job');
  await settle();
  fireEvent.press(within(screen.getByTestId('job-choice')).getByText(name));
  await settle();
}

async function fillAll() {
  await chooseJob('推拿师');
  // Two spaces are enough to fill the phone, and they are posted untrimmed.
  type('invite-phone', '  ');
  await pick('invite-place', 'city-picker');
  type('invite-address', '人民南路四段 12 号');
  type('invite-note', '请携带执业证书');
  await pick('invite-time', 'date-time-picker');
}

async function send() {
  tap('send-invite');
  await settle();
}

describe('the jobs to choose from', () => {
  it("are the recruiter's jobs of every status, asked for as one page of 100", async () => {
    await openForm();
    expect(bodies('getMyPublishJob')).toEqual([{ publisher: ME, current: 1, size: 100 }]);
    expect(server.keyed('getMyPublishJob')[0].headers['blade-auth']).toBe(TOKEN);
    tap('invite-job');
    await settle();
    const choice = within(screen.getByTestId('job-choice'));
    expect(['针灸师', '推拿师', '煎药员'].map((name) => choice.queryByText(name) !== null)).toEqual([true, true, true]);
  });

  it.each([
    ['no records', jobs([])],
    ['a page without records', jobs(undefined)],
  ])('%s: the publish dialog; "再想想" leaves an empty choice that cannot be sent', async (_case, answer) => {
    await openForm({ getMyPublishJob: answer });
    expect(screen.getByText('职位发布')).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    await settle();
    tap('invite-job');
    await settle();
    expect(screen.queryByTestId('job-choice')).toBeNull();
    await send();
    expect(screen.getByText('信息未填写完整')).toBeTruthy();
    expect(server.keyed('sendMeetingInvite')).toHaveLength(0);
  });

  it('"去发布" opens the job list; back from it the jobs are read again, without the dialog', async () => {
    let answers = 0;
    // The first request finds no jobs and later ones find three. The job list page uses up one of
    // those requests itself, which is why the count further down is limited to bodies with a size
    // of 100.
    await openForm({ getMyPublishJob: () => (answers++ === 0 ? jobs([]) : threeJobs) });
    fireEvent.press(screen.getByText('去发布'));
    await settle();
    expect(frontPage()).toBe('OnlineJob');
    act(() => navigationRef.goBack());
    await settle();
    // The job list asks for the jobs too, without paging values.
    expect(server.keyed('getMyPublishJob').filter((r) => String(r.body).includes('"size":100'))).toHaveLength(2);
    expect(screen.queryByText('职位发布')).toBeNull();
    await chooseJob('煎药员');
    expect(within(screen.getByTestId('invite-job')).getByText('煎药员')).toBeTruthy();
  });
});

describe('sending', () => {
  it('a complete form posts the invitation in its order and closes with true', async () => {
    await openForm();
    await fillAll();
    const before = Date.now();
    await send();
    const [sent] = bodies('sendMeetingInvite');
    // Object.keys keeps the order in which the fields were written, so this fixes their sequence
    // as well as their names.
    expect(Object.keys(sent)).toEqual([
      'positionId',
      'interviewer',
      'interviewee',
      'interviewerPhone',
      'interviewTime',
      'province',
      'city',
      'county',
      'detailAddress',
      'description',
    ]);
    expect(sent).toMatchObject({ positionId: 'j2', interviewer: ME, interviewee: PARTNER, interviewerPhone: '  ', detailAddress: '人民南路四段 12 号', description: '请携带执业证书' });
    // The picker has no seconds: a whole minute, the one it opened on.
    expect(sent.interviewTime % 60000).toBe(0);
    // A time picked at 10:15:40 is sent as 10:15:00, already 40 seconds back; two minutes leave
    // room for that and for the steps in between.
    expect(before - sent.interviewTime).toBeLessThan(120000);
    // The place is whatever the picker opened on, so the types are checked and not the names.
    expect([typeof sent.province, typeof sent.city, typeof sent.county]).toEqual(['string', 'string', 'string']);
    expect(screen.getByText('发送邀请成功')).toBeTruthy();
    await expect(closed).resolves.toBe(true);
  });

  // null means that the step is skipped; a function empties its field again after all the rest is
  // in place, so one gap at a time is tested.
  it.each([
    ['the job', null],
    ['the phone', () => Promise.resolve(type('invite-phone', ''))],
    ['the place', null],
    ['the detail address', () => Promise.resolve(type('invite-address', ''))],
    ['the note', () => Promise.resolve(type('invite-note', ''))],
    ['the time', null],
  ] as const)('without %s nothing is sent', async (missing, emptyAgain) => {
    await openForm();
    if (missing !== 'the job') await chooseJob('推拿师');
    type('invite-phone', '13700000001');
    if (missing !== 'the place') await pick('invite-place', 'city-picker');
    type('invite-address', '人民南路');
    type('invite-note', '带证书');
    if (missing !== 'the time') await pick('invite-time', 'date-time-picker');
    await emptyAgain?.();
    await send();
    expect(screen.getByText('信息未填写完整')).toBeTruthy();
    expect(server.keyed('sendMeetingInvite')).toHaveLength(0);
  });

  it('a refused invitation keeps the form; presses while one is sent are ignored', async () => {
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    // The request hangs until answer is called, which keeps the form in its sending state for the
    // second press.
    await openForm({ sendMeetingInvite: () => new Promise((resolve) => (answer = resolve)) as never });
    await fillAll();
    tap('send-invite');
    tap('send-invite');
    await settle();
    expect(server.keyed('sendMeetingInvite')).toHaveLength(1);
    // HTTP says 200 and the body's code says 400: the code in the body decides.
    answer({ status: 200, body: JSON.stringify({ code: 400, msg: '职位不存在' }) });
    await settle();
    expect(screen.getByText('发送面试邀请失败')).toBeTruthy();
    expect(frontPage()).toBe('SendMeetingInvite');
    expect(screen.getByTestId('invite-address').props.value).toBe('人民南路四段 12 号');
  });
});

describe('the pickers', () => {
  it('closed without a choice keep the earlier one', async () => {
    await openForm();
    await pick('invite-place', 'city-picker');
    await pick('invite-time', 'date-time-picker');
    const place = within(screen.getByTestId('invite-place')).queryByText('请选择地址');
    expect(place).toBeNull();
    await pick('invite-place', 'city-picker', '取消');
    await pick('invite-time', 'date-time-picker', '取消');
    expect(within(screen.getByTestId('invite-place')).queryByText('请选择地址')).toBeNull();
    expect(within(screen.getByTestId('invite-time')).queryByText('请选择时间')).toBeNull();
  });

  // Months count from zero in Date, so 6 reads as 7月. Minutes are padded to two digits and hours
  // are not, and a space follows the colon: five past nine becomes 9: 05.
  it.each([
    [new Date(2020, 6, 1, 9, 5), '2020年7月1日 9: 05'],
    [new Date(2021, 11, 31, 0, 0), '2021年12月31日 0: 00'],
    [new Date(2022, 0, 9, 23, 59), '2022年1月9日 23: 59'],
  ])('a time %s reads "%s"', (time, text) => {
    expect(interviewTimeText(time)).toBe(text);
  });
});
