import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  openFrame,
  preferences,
  reply,
  resetStandIns,
  serve,
  settle,
  signIn,
  stackNames,
  TOKEN,
  USER_ID,
  type Replies,
} from '../../../test/home_frame_fixture';
import { AudioCourseController } from '../../controller/provider/audio_course_controller';
import { CompanyChooseBean } from '../../controller/provider/company_choose_bean';
import { JobPublishBean } from '../../controller/provider/job_publish_bean';
import { JobWishBean } from '../../controller/provider/job_wish_bean';
import { readHolder } from '../../controller/provider/providers';
import { navigationRef, pushPage, replaceStack } from '../../help/navigator';
import { ListJob } from '../../model/recruitment/list_job';
import { WorkHopeModel } from '../../model/recruitment/work_hope_model';
import { fakeAnalytics } from '../../platform/analytics';
import { FakeAudioPlayer } from '../../platform/audio';
import { exitApp } from '../../platform/system/app_exit';
import { fakeBackButton } from '../../platform/system/back_button';

// Jest hoists this call above the imports, so the frame and this file share one mock function and
// a request to close the app is only counted.
jest.mock('../../platform/system/app_exit', () => ({ exitApp: jest.fn() }));

let server: ReturnType<typeof serve>;
function start(replies: Replies = {}) {
  server = serve(replies);
}

beforeEach(() => {
  resetStandIns();
  // Emptied in place, so code that already holds this array sees the same empty one. The analytics
  // tests compare the full list, and an entry left over would break them.
  fakeAnalytics.events.length = 0;
  jest.mocked(exitApp).mockClear();
});
// The optional call covers a failure before the first start, when server is still undefined.
afterEach(() => server?.restore());

/** Holds back the replies to URLs holding `part` until the returned release is called. */
function holdReplies(part: string): () => void {
  // The promise executor runs synchronously, so the real resolver has replaced this empty function
  // before holdReplies returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The fetch in place at this moment gives the answers later, so start has to run before
  // holdReplies.
  const answer = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Other URLs are answered at once. After the release the promise stays resolved, so later
    // matching requests no longer wait.
    if (String(input).includes(part)) await held;
    return answer(input, init);
  }) as typeof fetch;
  return release;
}

// The label in the bottom bar; a tab's own page may carry the same title.
const labelColor = (title: string) => StyleSheet.flatten(within(screen.getByRole('tab', { name: title })).getByText(title).props.style).color;

describe('tabs', () => {
  it.each([
    ['Home', ['课程', '直播', '招聘', '我的']],
    ['HomeIos', ['课程', '招聘', '我的']],
  ] as const)('%s shows its tabs and starts on the course tab', async (route, titles) => {
    start();
    await openFrame(route);
    // The test ids carry a tab's position, not its name: 招聘 is home-tab-2 on Home but home-tab-1
    // on HomeIos. Comparing the whole list also catches an extra tab.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(titles.map((_t, i) => `home-tab-${i}`));
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByTestId('course-tab')).toBeTruthy();
  });

  it('draws the shown tab red with its shown icon and every other tab grey', async () => {
    signIn();
    start();
    await openFrame('Home');
    fireEvent.press(screen.getByText('招聘'));
    await settle();
    expect(labelColor('招聘')).toBe('#FE183C');
    expect(screen.getByTestId('tab-icon-recruitment-pre')).toBeTruthy();
    // Both the colour and the icon ending are checked, since each is derived separately from the
    // selected flag: "-pre" for the shown tab, "-def" for the others.
    for (const [title, icon] of [['课程', 'course'], ['直播', 'live'], ['我的', 'mine']]) {
      expect(labelColor(title)).toBe('#6B6B6B');
      expect(screen.getByTestId(`tab-icon-${icon}-def`)).toBeTruthy();
    }
  });

  it('a tab chosen again starts its page afresh', async () => {
    signIn();
    start();
    await openFrame('Home');
    fireEvent.press(screen.getByText('我的'));
    expect(screen.getByTestId('mine-page')).toBeTruthy();
    // Body keys its view by the tab index, so leaving the course tab unmounts its page instead of
    // hiding it. Finding it again below therefore means a new mount.
    expect(screen.queryByTestId('course-tab')).toBeNull();
    fireEvent.press(screen.getByText('课程'));
    expect(screen.getByTestId('course-tab')).toBeTruthy();
  });
});

describe('the user-centre tab', () => {
  // Both cases leave from the second tab, not the one the frame starts on. A frame that fell back
  // to its first tab after sign-in would fail the colour check at the end.
  it.each([
    ['Home', '直播'],
    ['HomeIos', '招聘'],
  ] as const)('a tourist on %s gets the sign-in page and comes back to the tab before', async (route, before) => {
    start();
    await openFrame(route);
    fireEvent.press(screen.getByText(before));
    fireEvent.press(screen.getByText('我的'));
    await screen.findByTestId('login-phone');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ popUsual: true, userLogin: true });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual([route]));
    // The tap handler returns before it sets the index when it opens the sign-in page, so the
    // former tab was selected all along.
    expect(labelColor(before)).toBe('#FE183C');
    expect(screen.queryByTestId('mine-page')).toBeNull();
  });

  it('a signed-in user sees the user centre', async () => {
    signIn();
    start();
    await openFrame('HomeIos');
    fireEvent.press(screen.getByText('我的'));
    expect(screen.getByTestId('mine-page')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeIos']);
  });
});

describe('job-seeker and recruiter side', () => {
  it('a change announced while the recruitment tab is shown replaces its page at once, on the same tab', async () => {
    start();
    await openFrame('Home');
    fireEvent.press(screen.getByText('招聘'));
    expect(screen.getByTestId('recruitment-tab')).toBeTruthy();
    // No tab is pressed here. Body watches the holder, so the change alone redraws it, and the
    // index stays as it was.
    act(() => readHolder(CompanyChooseBean).change(true));
    expect(screen.getByTestId('company-recruitment-tab')).toBeTruthy();
    expect(labelColor('招聘')).toBe('#FE183C');
    act(() => readHolder(CompanyChooseBean).change(false));
    expect(screen.getByTestId('recruitment-tab')).toBeTruthy();
    // Each page shown asked for its list.
    await settle();
  });

  // The expected side is true only when the server answers true and the stored value is 'true'.
  // Answer true with nothing stored gives false, and so does answer false with 'true' stored.
  it.each([
    ['true, stored true', true, 'true', true],
    ['true, never stored', true, null, false],
    ['false, stored true', false, 'true', false],
    ['true, stored false', true, 'false', false],
  ])('server answer %s: stores and shows the right side', async (_case, answer, stored, side) => {
    // Null stands for a key that was never written, which differs from a stored 'false'. It has to
    // be in place before the frame opens and reads it.
    if (stored !== null) preferences.values.set('isCompany', stored);
    signIn();
    start({ isHr: reply({ code: 200, success: true, data: answer }) });
    await openFrame('Home');
    fireEvent.press(screen.getByText('招聘'));
    await settle();
    // The outcome is written back in each case, so even the one that began without a stored value
    // ends with 'false'.
    expect(preferences.values.get('isCompany')).toBe(String(side));
    expect(readHolder(CompanyChooseBean).isCompany).toBe(side);
    expect(screen.getByTestId(side ? 'company-recruitment-tab' : 'recruitment-tab')).toBeTruthy();
  });

  it('shows the restored recruiter side at once, without another redraw', async () => {
    preferences.values.set('isCompany', 'true');
    signIn();
    start({ isHr: reply({ code: 200, data: true }) });
    // Keeps the side undecided while the tab is opened, so both states can be seen in turn.
    const release = holdReplies('/isHr');
    await openFrame('Home');
    fireEvent.press(screen.getByText('招聘'));
    // The stored 'true' does not switch the side by itself; the job-seeker page stays until the
    // server has answered.
    expect(screen.getByTestId('recruitment-tab')).toBeTruthy();
    // Nothing is pressed after this, so the page can only change because the holder told its
    // watchers.
    release();
    await settle();
    expect(screen.getByTestId('company-recruitment-tab')).toBeTruthy();
  });

  // The first case fails at the HTTP level; the second arrives with a good code but carries a
  // string where a boolean is needed.
  it.each([
    ['no reply', { status: 500, body: '{}' }],
    ['an answer that is not a boolean', reply({ code: 200, data: 'yes' })],
  ])('%s stores nothing and keeps the side', async (_case, answer) => {
    preferences.values.set('isCompany', 'true');
    readHolder(CompanyChooseBean).isCompany = true;
    signIn();
    start({ isHr: answer });
    await openFrame('Home');
    // Shows that the question was really asked. Without this, the unchanged values below could
    // also come from a request that was never sent.
    expect(server.keyed('isHr')).toHaveLength(1);
    expect(preferences.values.get('isCompany')).toBe('true');
    expect(readHolder(CompanyChooseBean).isCompany).toBe(true);
  });
});

describe('published jobs', () => {
  const job = (id: string, status: number) => ({ id, status, name: `job ${id}` });

  it('keeps only the open jobs, in their order, and sends the user as publisher with the token', async () => {
    signIn();
    start({
      getMyPublishJob: reply({ code: 200, success: true, data: { records: [job('1', 1), job('2', 2), job('3', 3), job('4', 2)], total: 4 } }),
    });
    await openFrame('Home');
    const held = readHolder(JobPublishBean).listJob;
    expect(held?.data?.records?.map((r) => r.id)).toEqual(['2', '4']);
    // The total is the server's figure and is not counted again after filtering: two records
    // remain and it still says 4.
    expect(held?.data?.total).toBe(4);
    const [sent] = server.keyed('getMyPublishJob');
    expect(JSON.parse(String(sent.body))).toEqual({ publisher: USER_ID });
    expect(sent.headers['blade-auth']).toBe(TOKEN);
  });

  it('a reply without a page goes into the holder as read', async () => {
    signIn();
    start({ getMyPublishJob: reply({ code: 200, success: true, msg: 'ok' }) });
    await openFrame('Home');
    const held = readHolder(JobPublishBean).listJob;
    expect(held?.data).toBeNull();
    expect(held?.msg).toBe('ok');
  });

  it('a reply with another code leaves the holder alone and shows nothing', async () => {
    const before = new ListJob();
    // Compared by identity at the end, so even an equal but newly built ListJob would fail.
    readHolder(JobPublishBean).listJob = before;
    signIn();
    // The record has status 2 and would pass the filter; only the reply's code keeps it out of the
    // holder.
    start({ getMyPublishJob: reply({ code: 500, data: { records: [job('1', 2)] } }) });
    await openFrame('Home');
    expect(readHolder(JobPublishBean).listJob).toBe(before);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('job wishes', () => {
  it("loads the user's wishes with the token", async () => {
    signIn();
    start({ getWorkHope: reply({ code: 200, success: true, data: [{ id: '7', userId: USER_ID }] }) });
    await openFrame('Home');
    expect(readHolder(JobWishBean).workHopeModel?.data?.map((w) => w.id)).toEqual(['7']);
    const [sent] = server.keyed('getWorkHope');
    expect(sent.url.endsWith(`/${USER_ID}`)).toBe(true);
    expect(sent.headers['blade-auth']).toBe(TOKEN);
  });

  it('a reply with another code shows "数据获取失败" once and keeps the wishes', async () => {
    const before = new WorkHopeModel();
    readHolder(JobWishBean).workHopeModel = before;
    signIn();
    start({ getWorkHope: reply({ code: 500, success: false }) });
    await openFrame('Home');
    // The count matters as much as the text, since a second toast for the same failure would make
    // it 2.
    expect(screen.getAllByText('数据获取失败')).toHaveLength(1);
    expect(readHolder(JobWishBean).workHopeModel).toBe(before);
  });

  it.each(['Home', 'HomeIos'] as const)('a tourist on %s asks for nothing that needs a user; the holders keep their values', async (route) => {
    // Read before the frame opens, so the check below holds whatever value the holder starts with.
    const jobs = readHolder(JobPublishBean).listJob;
    start();
    await openFrame(route);
    expect(readHolder(JobWishBean).workHopeModel).toBeNull();
    for (const key of ['isHr', 'getMyPublishJob', 'getWorkHope', 'getIMToken']) expect(server.keyed(key)).toHaveLength(0);
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
    expect(readHolder(JobPublishBean).listJob).toBe(jobs);
    // A tourist's frame does not even write 'false', so the key stays absent.
    expect(preferences.values.has('isCompany')).toBe(false);
  });
});

describe('frame lifetime', () => {
  it('hands its own player to the audio controller and starts the analytics page view', async () => {
    start();
    await openFrame('Home');
    const player = readHolder(AudioCourseController).audioPlayer;
    expect(player).toBeInstanceOf(FakeAudioPlayer);
    expect(fakeAnalytics.keys).toMatchObject({ channel: '', logEnabled: true });
    expect(fakeAnalytics.events).toEqual(['begin:home']);

    act(() => replaceStack(navigationRef, 'Home'));
    await settle();
    // The former frame's page view ends before the new one begins, although both belong to the
    // same route.
    expect(fakeAnalytics.events).toEqual(['begin:home', 'end:home', 'begin:home']);
    expect(readHolder(AudioCourseController).audioPlayer).not.toBe(player);
  });

  it('a new frame’s player replaces the former one, which stops and is freed', async () => {
    start();
    await openFrame('Home');
    const former = readHolder(AudioCourseController).audioPlayer as FakeAudioPlayer;
    // The player has to be playing, or the check that it stopped would pass without any work being
    // done.
    act(() => former.playSource('https://media.example/a.wav'));

    act(() => replaceStack(navigationRef, 'Home'));
    await settle();
    const controller = readHolder(AudioCourseController);
    expect(controller.audioPlayer).not.toBe(former);
    expect(former.released).toBe(true);
    expect(former.status.playing).toBe(false);
    // Guards the order of the handover: clearing away the former frame must not free the player
    // that the new frame has just handed over.
    expect((controller.audioPlayer as FakeAudioPlayer).released).toBe(false);
  });

  it('a reply that comes after the frame has gone changes nothing', async () => {
    signIn();
    start({ getWorkHope: reply({ code: 500 }) });
    const release = holdReplies('/workexpectinf/');
    await openFrame('Home');
    // The frame goes while its reply is still held. With the frame in place, the same code 500
    // would raise the toast.
    act(() => replaceStack(navigationRef, 'Login'));
    release();
    await settle();
    expect(screen.queryByText('数据获取失败')).toBeNull();
  });
});

describe('back twice to leave', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    // The mock reads the variable at each call, so adding to now moves the clock without any
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  const pressBack = () => act(() => void fakeBackButton.press());

  // 2000 is the edge: the guard compares with "greater than", so a gap of exactly 2000 still
  // closes the app and 2100 warns again.
  it.each([
    [1500, true],
    [2000, true],
    [2100, false],
  ])('a second press %i ms after the first asks to close the app: %p', async (gap, exits) => {
    start();
    await openFrame('Home');
    pressBack();
    expect(screen.getAllByText('再按一次退出')).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    now += gap;
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    // A late second press counts as a new first one and adds its own warning, hence two toasts on
    // the screen.
    expect(screen.getAllByText('再按一次退出')).toHaveLength(exits ? 1 : 2);
    expect(stackNames()).toEqual(['Home']);
  });

  // The presses come at 0, 1500 and 3000 ms. The third is 3000 after the first but 1500 after the
  // second, so it asks again. The mocked exit leaves the frame open, which makes a third press
  // possible.
  it('a third press counts from the second', async () => {
    start();
    await openFrame('Home');
    pressBack();
    now += 1500;
    pressBack();
    now += 1500;
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('leaves the press to the stack while a page covers the frame', async () => {
    start();
    await openFrame('Home');
    act(() => void pushPage(navigationRef, 'MessageCenter'));
    await screen.findByText('消息中心');
    // The guard is registered only while the frame has the focus, so with a page on top no handler
    // claims the press and the result is false.
    expect(fakeBackButton.press()).toBe(false);
    expect(screen.queryByText('再按一次退出')).toBeNull();
  });
});
