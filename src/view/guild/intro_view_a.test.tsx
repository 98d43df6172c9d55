/*
 * Starts the app on its splash under a fake clock and checks where the stored session leads, what
 * the token refresh changes and which requests go out during the one-second wait. A case first
 * fills the stores, then calls `start`, then moves the clock with `wait`; the outcome is read from
 * the navigation stack, the holders, the stores and the fake server. Stores, clock and server are
 * shared by the cases, so they are set up before every test, and the server and clock are put back
 * afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeAuthServer, ok, renderApp, stackNames, tokenReply } from '../../../test/auth_fixtures';
import { installFetch, type Answer } from '../../../test/fetch_fake';
import { setIos } from '../../../test/platform_variant';
import { readHolder } from '../../controller/provider/providers';
import { TokenBean } from '../../controller/provider/token_bean';
import { UserLoginBean } from '../../controller/provider/user_login_bean';
import {
  clearSession,
  readStoredSession,
  saveSession,
  setBool,
  type SessionEntries,
} from '../../controller/share_preference/share_preference';
import { setLogEnabled, setLogSink } from '../../help/logger';
import { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { preferenceStore } from '../../platform/storage/preferences';
import { secureStore } from '../../platform/storage/secure_store';

jest.mock('../../config/settings', () => jest.requireActual('../../../test/platform_variant').mockedSettings());

const prefs = preferenceStore as MemoryKeyValueStore;
const secure = secureStore as MemoryKeyValueStore;
let server: ReturnType<typeof fakeAuthServer>;

/**
 * A complete job seeker's session. `over` is spread last, so a null in it replaces the default,
 * and the unset fields are explicit nulls because some cases compare the whole stored session with
 * this object.
 */
function stored(over: Partial<SessionEntries> = {}): SessionEntries {
  return {
    accessToken: 'Bearer stored',
    refreshToken: 'refresh-1',
    nickName: '小林',
    realName: '林一',
    userId: '1523242833722655001',
    avatar: 'a.png',
    phone: '13800138000',
    weChat: null,
    email: null,
    tenantId: null,
    ...over,
  };
}

beforeEach(() => {
  for (const store of [prefs, secure]) {
    store.values.clear();
    // One case makes both stores fail, and they outlive it.
    store.failing = null;
  }
  setIos(false);
  // Must come before the app is rendered, or the splash would set its interval on the real clock.
  jest.useFakeTimers();
  server = fakeAuthServer(() => ok(tokenReply({ access_token: 'access-2', refresh_token: 'refresh-2' })));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

async function start() {
  await renderApp('MyHomePage');
  await screen.findByTestId('intro-view-a');
}

async function wait(ms: number) {
  // The async variant lets promises run between timers, so the store reads and the routing that
  // follow the splash's timer finish within `act`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the splash routes by the stored session', () => {
  // The columns are the changes to the stored session (null saves none), the stored side (null
  // writes none), the page expected and whether the user is restored. A recruiter without a
  // tenant, for example, lands on 'Login' with no user.
  it.each<[string, Partial<SessionEntries> | null, boolean | null, string, boolean]>([
    ['a first start', null, null, 'InitView', false],
    ['a token without a phone', { phone: null }, null, 'InitView', false],
    ['a token with an empty phone', { phone: '' }, null, 'InitView', false],
    ['job seeker, side never chosen', {}, null, 'Home', true],
    ['job seeker chosen', {}, false, 'Home', true],
    ['recruiter with a tenant', { tenantId: '000123' }, true, 'Home', true],
    ['recruiter without a tenant', {}, true, 'Login', false],
    ['recruiter with an empty tenant', { tenantId: '' }, true, 'Login', false],
  ])('%s', async (_case, session, isCompany, page, restored) => {
    if (session) await saveSession(stored(session));
    if (isCompany !== null) await setBool('isCompany', isCompany);
    await start();
    await wait(1000);
    expect(stackNames()).toEqual([page]);
    // The token reaches its holder whenever a session was stored, even where the route is
    // 'InitView' or 'Login' and the user stays empty.
    expect(readHolder(TokenBean).token).toBe(session ? 'Bearer stored' : '');
    expect(readHolder(UserLoginBean).user.data?.phone ?? null).toBe(restored ? '13800138000' : null);
    if (restored) expect(readHolder(UserLoginBean).user.data?.tenantId).toBe(session?.tenantId ?? null);
  });

  it('opens the iOS main frame on iOS', async () => {
    setIos(true);
    await saveSession(stored());
    await start();
    await wait(1000);
    expect(stackNames()).toEqual(['HomeIos']);
  });

  it('waits one second before it routes', async () => {
    await start();
    await wait(999);
    expect(stackNames()).toEqual(['MyHomePage']);
    await wait(1);
    expect(stackNames()).toEqual(['InitView']);
  });

  it('an unreadable store counts as no session and leads to the onboarding', async () => {
    await saveSession(stored());
    // The session is saved before the stores break, so it does exist and the onboarding can only
    // come from the failed read.
    prefs.failing = new Error('store broken');
    secure.failing = new Error('keychain broken');
    await start();
    await wait(1000);
    expect(stackNames()).toEqual(['InitView']);
    expect(readHolder(TokenBean).token).toBe('');
  });
});

describe('the token refresh at start', () => {
  it('sends the stored refresh token and stores the new tokens for the next start only', async () => {
    await saveSession(stored());
    await start();
    await wait(1000);
    expect(server.grants()).toEqual([
      [
        ['grant_type', 'refresh_token'],
        ['scope', 'all'],
        ['refresh_token', 'refresh-1'],
      ],
    ]);
    const session = await readStoredSession();
    // The reply's 'access-2' is stored with the 'Bearer ' prefix. The e-mail was null in the saved
    // session, so it comes from the reply as well.
    expect(session).toMatchObject({ accessToken: 'Bearer access-2', refreshToken: 'refresh-2', email: 'lin@example.com' });
    // The running app goes on with the old token; the refreshed one is found in the store at the
    // next start.
    expect(readHolder(TokenBean).token).toBe('Bearer stored');
  });

  it.each<[string, Answer]>([
    ['a refusal', ok({ code: 401, msg: '登录已过期', success: false })],
    ['an HTTP error', { status: 401, body: '{"code":401}' }],
    ['no connection', 'network-error'],
    ['a 200 without an access token', ok(tokenReply({ access_token: undefined }))],
  ])('%s changes nothing', async (_case, answer) => {
    // `afterEach` restores just the server held at that time, so the one from `beforeEach` has to
    // be undone before it is replaced.
    server.restore();
    server = fakeAuthServer(() => answer);
    await saveSession(stored());
    await start();
    await wait(1000);
    expect(stackNames()).toEqual(['Home']);
    expect(await readStoredSession()).toEqual(stored());
  });

  it('a refresh that comes back after a sign-out does not bring the session back', async () => {
    let answer: (a: Answer) => void = () => undefined;
    server.restore();
    // The request stays open until the test calls `answer`, which is the real resolver only once
    // the refresh has gone out.
    server = fakeAuthServer(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await saveSession(stored());
    await start();
    await wait(1000);
    // The splash has routed by now and released the refresh for saving, so an early close is not
    // what keeps this reply out. The session has to be gone before the answer arrives.
    await clearSession();
    await act(async () => answer(ok(tokenReply())));
    await wait(0);
    expect((await readStoredSession()).accessToken).toBe('');
  });

  it('without a stored refresh token nothing is sent', async () => {
    await saveSession(stored({ refreshToken: null }));
    await start();
    await wait(1000);
    expect(stackNames()).toEqual(['Home']);
    expect(server.grants()).toEqual([]);
  });
});

it('the start-up log shows the restored session without phone, user id and e-mail', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setLogEnabled(true);
  try {
    // The default e-mail is null; without a value here the check for the address in the log would
    // prove nothing.
    await saveSession(stored({ email: 'lin@example.com' }));
    await start();
    await wait(1000);
    const line = lines.find((l) => l.startsWith('登录过{'));
    // Fails when no such line was logged, so the negative check after it cannot pass on a missing
    // line.
    expect(line).toContain('小林');
    expect(line).not.toMatch(/13800138000|1523242833722655001|lin@example\.com/);
  } finally {
    // The switch and the sink belong to the logger module and would otherwise stay set for later
    // cases, even after a failed expectation.
    setLogEnabled(null);
    setLogSink(() => undefined);
  }
});

describe('while the splash shows', () => {
  /** Every request the app sends, with the fake clock's time it went out at. */
  function recordingServer(grant: () => Answer | Promise<Answer> = () => ok(tokenReply({ access_token: 'access-2', refresh_token: 'refresh-2' }))) {
    server.restore();
    const sent: { path: string; at: number }[] = [];
    const fetch = installFetch((req) => {
      sent.push({ path: new URL(req.url).pathname, at: Date.now() });
      if (req.url.endsWith('/blade-auth/oauth/token')) return grant();
      return ok({ code: 200, success: true, msg: '', data: null });
    });
    // Hands the new `restore` to the shared variable, so that `afterEach` removes this fake.
    server = { ...server, restore: fetch.restore };
    return { sent, count: (path: string) => sent.filter((s) => s.path.endsWith(path)).length };
  }

  const EARLY = [
    '/blade-auth/oauth/token',
    '/blade-course/coursecategoryinf/platform/categorylist',
    '/blade-course/page-position/platform-app-list',
    '/blade-course/page-banner/platform-list/000000',
    '/blade-system/tenantemployeerelated/platform/isHr',
    '/blade-recruitment/positioninf/platform/find/personal',
    '/blade-recruitment/platform/rongyun/getToken/1523242833722655001',
    '/blade-recruitment/platform/workexpectinf/user/1523242833722655001',
  ];

  it("sends the token refresh and the home frame's first requests at once, and the frame asks none of them again", async () => {
    const app = recordingServer();
    await saveSession(stored());
    const opened = Date.now();
    await start();
    await wait(10);
    // Both lists are sorted because the order of sending is not fixed; a request sent twice would
    // still make them differ.
    expect(app.sent.map((s) => s.path).sort()).toEqual([...EARLY].sort());
    // The refresh has been answered already, but its tokens wait until the splash routes, so the
    // store still holds the old session.
    expect(await readStoredSession()).toEqual(stored());
    expect(stackNames()).toEqual(['MyHomePage']);

    // Only the rest of the second is waited for: with 10 ms gone since `opened`, that is 990.
    await wait(1000 - (Date.now() - opened));
    expect(stackNames()).toEqual(['Home']);
    await screen.findByTestId('home-frame');
    await wait(100);
    for (const path of EARLY) expect([path, app.count(path)]).toEqual([path, 1]);
    expect(readHolder(TokenBean).token).toBe('Bearer stored');
    expect(await readStoredSession()).toMatchObject({ accessToken: 'Bearer access-2', refreshToken: 'refresh-2' });
  });

  it.each([
    ['a first start', null, {}],
    ['a recruiter without a tenant', stored(), { isCompany: true }],
  ] as const)('asks nothing early for %s', async (_case, session, flags) => {
    const app = recordingServer();
    if (session) await saveSession(session);
    if ('isCompany' in flags) await setBool('isCompany', flags.isCompany);
    await start();
    // Stops 1 ms short of routing, so a request recorded here could only come from the splash
    // itself.
    await wait(999);
    expect(app.sent).toEqual([]);
  });

  it('closed before its second, it restores nothing: the refresh is not saved and a later frame asks afresh', async () => {
    let answer: (a: Answer) => void = () => undefined;
    const app = recordingServer(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await saveSession(stored());
    await start();
    await wait(10);
    // Unmounting clears the timer and tells the pending refresh that nothing was restored; the
    // answer is held back until after that.
    screen.unmount();
    await act(async () => answer(ok(tokenReply())));
    await wait(1000);
    expect(await readStoredSession()).toEqual(stored());

    // The closed splash left no token in the holder, so the frame opened next gets one by hand.
    readHolder(TokenBean).change('Bearer stored');
    await renderApp('Home');
    await screen.findByTestId('home-frame');
    await wait(100);
    // One request from the splash and one from the frame: the dropped early reply was not reused.
    expect(app.count('/platform/isHr')).toBe(2);
    expect(app.count('/platform-app-list')).toBe(2);
  });
});
