/*
 * Runs sign-out through the rendered app: a test picks the platform, opens a signed-in frame with
 * the settings page on top, presses the sign-out text, and then reads what is left. The results
 * are read from four places: the secure store, the preferences, the state holders and the
 * navigation stack. These stores and holders are shared by the whole file, so the setup before
 * each test resets and refills them. The platform has to be set before the frame opens, because
 * the two frames and their expected results differ by it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notifications, openFrame, preferences, resetStandIns, serve, settle, signIn, stackNames } from '../../../../test/home_frame_fixture';
import { setIos } from '../../../../test/platform_variant';
import { AudioCourseController } from '../../../controller/provider/audio_course_controller';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { ImToken } from '../../../controller/provider/im_token';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { navigationRef, pushPage } from '../../../help/navigator';
import { FakeAudioPlayer } from '../../../platform/audio';
import { fakeInstantMessaging as im } from '../../../platform/im';
import { secureStore } from '../../../platform/storage/secure_store';
import type { MemoryKeyValueStore } from '../../../platform/storage/key_value';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fixture through requireActual itself.
jest.mock('../../../config/settings', () => jest.requireActual('../../../../test/platform_variant').mockedSettings());

/**
 * The cast reaches the test-only parts of the store: its raw values and the error it can be told
 * to fail with.
 */
const secure = secureStore as MemoryKeyValueStore;
/**
 * Values are seeded as JSON text, so a string keeps its quotes in the store and true becomes the
 * text true.
 */
const stored = (value: unknown) => JSON.stringify(value);

let server: ReturnType<typeof serve>;

beforeEach(() => {
  resetStandIns();
  secure.values.clear();
  secure.failing = null;
  secure.values.set('accessToken', stored('Bearer access-1'));
  secure.values.set('refreshToken', stored('refresh-1'));
  for (const [key, value] of [['nickName', '小林'], ['userId', '1523242833722655001'], ['phone', '13800000000'], ['avatar', '/a.png']]) {
    preferences.values.set(key, stored(value));
  }
  // With the four profile entries this makes five preference keys, the same five that must still
  // be there after sign-out.
  preferences.values.set('isCompany', stored(true));
  server = serve();
});
afterEach(() => server.restore());

/** The signed-in frame with the settings page over it, playing, in recruiter mode. */
async function openSettings(frame: 'Home' | 'HomeIos') {
  signIn();
  await openFrame(frame);
  act(() => {
    readHolder(CompanyChooseBean).change(true);
    readHolder(AudioCourseController).audioPlayer?.play();
    void pushPage(navigationRef, 'SetPage');
  });
  // The push above is not awaited, so this waits until the settings page has rendered its sign-out
  // text.
  await screen.findByText('退出登录');
}

async function pressSignOut() {
  fireEvent.press(screen.getByText('退出登录'));
  // Sign-out awaits the token removal before it changes anything else, so checks made right after
  // the press would come too early.
  await settle();
}

describe('sign-out', () => {
  it.each([
    ['Android', false, 'Home', false],
    ['iOS', true, 'HomeIos', true],
  ] as const)('on %s removes both tokens at once and keeps the profile and the side preference', async (_name, ios, frame, userLogin) => {
    setIos(ios);
    await openSettings(frame);
    await pressSignOut();

    expect([...secure.values.keys()]).toEqual([]);
    expect([...preferences.values.keys()].sort()).toEqual(['avatar', 'isCompany', 'nickName', 'phone', 'userId']);
    expect(stackNames()).toEqual([frame, 'SetPage', 'Login']);
    // Further route params are allowed; only these two are fixed. The value of userLogin follows
    // the platform's tourist mode.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ popUsual: false, userLogin });
  });

  it('empties the user holders, stops playback and closes the former user’s messaging', async () => {
    setIos(false);
    await openSettings('Home');
    // Proves there was a connection beforehand, so the null after sign-out really comes from
    // closing it.
    expect(im.connectedWith).toBe('im-token-1');
    await pressSignOut();

    expect(readHolder(TokenBean).token).toBe('');
    expect(readHolder(UserLoginBean).user.data).toBeNull();
    expect(readHolder(ImToken).token).toBe('');
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
    expect((readHolder(AudioCourseController).audioPlayer as FakeAudioPlayer).status.playing).toBe(false);
    expect(im.connectedWith).toBeNull();
    // A message for the former user that still comes through raises nothing.
    act(() => im.deliver({ messageId: 1, conversationType: 1, targetId: 'u2', senderUserId: 'u2', sentTime: 0, content: { content: 'hi' } }));
    await settle();
    expect(notifications.shown).toEqual([]);
  });

  it('with the tourist mode of iOS, the sign-in page’s back leads into the app signed out on the job-seeker side', async () => {
    setIos(true);
    await openSettings('HomeIos');
    await pressSignOut();
    // Pages lower in the stack can have a back button of their own; the last match belongs to the
    // page on top.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['HomeIos']));
    expect(readHolder(TokenBean).token).toBe('');
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
  });

  it('stops where the stored token cannot be removed: nothing else changes and no page opens', async () => {
    setIos(false);
    await openSettings('Home');
    // Set only now, so that signing in and opening the pages still run against a working store.
    secure.failing = new Error('keystore locked');
    await pressSignOut();

    // A failed removal ends sign-out before its first change, so the stack, holders and messaging
    // all keep their earlier state.
    expect(stackNames()).toEqual(['Home', 'SetPage']);
    expect(readHolder(TokenBean).token).toBe('Bearer access-1');
    expect(readHolder(UserLoginBean).user.data?.userId).toBe('1523242833722655001');
    expect(readHolder(CompanyChooseBean).isCompany).toBe(true);
    expect(im.connectedWith).toBe('im-token-1');
  });
});
