/*
 * Runs the navigation helpers against the real `AppNavigator` instead of a mock, so route names,
 * parameters and results are read from an actual stack. Each test mounts the stack, waits for the
 * home frame and lets it settle, then calls a helper through `navigationRef` inside `act`. The
 * course tests also put a fake player in the shared holder, to see whether opening a page stops
 * playback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AudioCourseController } from '../controller/provider/audio_course_controller';
import { AppHolderScope, readHolder } from '../controller/provider/providers';
import { CourseListEntity } from '../model/course/course_list_entity';
import { FakeAudioPlayer } from '../platform/audio/fake';
import { installFetch } from '../../test/fetch_fake';
import { settle } from '../../test/home_frame_fixture';
import { AppNavigator } from '../view/app_navigator';
import { login } from './login_gate';
import { navigationRef, popPage, pushPage, replaceStack } from './navigator';
import { toCourseDetails } from './to_course_details';

function renderStack() {
  render(
    <SafeAreaProvider>
      <AppHolderScope>
        <AppNavigator initialRouteName="Home" />
      </AppHolderScope>
    </SafeAreaProvider>,
  );
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * The last digit of an id is the position in the list, so a test can tell which course was opened.
 * The ids have 18 digits, more than a JavaScript number holds exactly, so they must stay strings
 * all the way.
 */
function courses(...mediaTypes: (number | null)[]): CourseListEntity {
  return CourseListEntity.fromJson({
    data: { records: mediaTypes.map((mediaType, i) => ({ id: `10000000000000000${i}`, mediaType })) },
  });
}

describe('toCourseDetails', () => {
  let player: FakeAudioPlayer;
  // The detail pages load their course; here nobody answers.
  let fetch: ReturnType<typeof installFetch>;
  afterEach(() => fetch.restore());
  beforeEach(async () => {
    fetch = installFetch({ status: 404, body: '{}' });
    renderStack();
    await screen.findByTestId('home-frame');
    await settle();
    player = new FakeAudioPlayer();
    // Playback has to be running beforehand, or a page that stops it could not be told from one
    // that leaves it alone.
    player.play();
    // Set only after the stack is mounted, since the holder is read from the mounted
    // `AppHolderScope`.
    readHolder(AudioCourseController).audioPlayer = player;
  });

  it.each([
    [1, 'LiveCourseDetails', false],
    [2, 'AudioLiveCourseDetails', false],
    [3, 'CourseDetails', false],
    [4, 'MainAudioCourseDetails', true],
  ])('media type %i opens %s with the course id; playback goes on: %s', async (mediaType, page, keepsPlaying) => {
    // Opens the course at index 1. The one at index 0 has media type 0, which opens nothing, so
    // using the wrong entry would fail the test.
    act(() => toCourseDetails(navigationRef, courses(0, mediaType), 1));
    await waitFor(() => expect(currentRoute()?.name).toBe(page));
    expect(currentRoute()?.params).toMatchObject({ id: '100000000000000001' });
    expect(player.status.playing).toBe(keepsPlaying);
  });

  it.each([0, 5, null])('media type %p opens nothing and leaves playback alone', (mediaType) => {
    act(() => toCourseDetails(navigationRef, courses(mediaType), 0));
    // The route is read at once, without waiting, because it must still be the page that was there
    // before the call.
    expect(currentRoute()?.name).toBe('Home');
    expect(player.status.playing).toBe(true);
  });

  it('opens the page when no player is held yet', async () => {
    // With no player there is nothing to stop, and the missing player must not keep the page from
    // opening.
    readHolder(AudioCourseController).audioPlayer = null;
    act(() => toCourseDetails(navigationRef, courses(3), 0));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseDetails'));
  });
});

describe('pages that hand back a result', () => {
  beforeEach(async () => {
    renderStack();
    await screen.findByTestId('home-frame');
    await settle();
  });

  it.each([[true], ['13800138000'], [2]])('resolves with %p when the page pops with it', async (value) => {
    // The placeholder resolves with undefined, so it cannot pass for the expected value if
    // `pushPage` was never reached.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is stored, not returned from the `act` callback: it settles only when the page
      // closes, and `act` would wait for it.
      result = pushPage(navigationRef, 'LiveDetails', { courseId: '1', lessonIndex: 0 });
    });
    await screen.findByTestId('page-LiveDetails');
    const route = currentRoute();
    // The route is passed along with the value, so the result belongs to this very page.
    act(() => popPage(navigationRef, route ?? {}, value));
    await expect(result).resolves.toBe(value);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('resolves with null when the page is closed by its back button', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushPage(navigationRef, 'LiveDetails', { courseId: '1', lessonIndex: 0 });
    });
    await screen.findByTestId('page-LiveDetails');
    // More than one page in the stack may have a back button; the last match is taken as that of
    // the page on top.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await expect(result).resolves.toBeNull();
  });

  it('replacing the whole stack leaves one page and closes the pushed ones', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushPage(navigationRef, 'Login');
    });
    await screen.findByTestId('login-phone');
    act(() => replaceStack(navigationRef, 'HomeIos'));
    // Nobody popped the sign-in page, yet its promise has to settle, or a caller awaiting the
    // result would hang for good.
    await expect(result).resolves.toBeNull();
    await settle();
    // Reads the whole stack, since the current route alone would not show pages left underneath.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeIos']);
  });
});

describe('login gate', () => {
  it.each([
    [true, { userLogin: true }, { popUsual: true, userLogin: true }],
    [false, {}, { popUsual: false, userLogin: undefined }],
  ])('pushes the sign-in page over the caller with popUsual %p', async (popUsual, options, params) => {
    renderStack();
    await screen.findByTestId('home-frame');
    await settle();
    act(() => login(navigationRef, popUsual, options));
    await screen.findByTestId('login-phone');
    expect(currentRoute()?.params).toMatchObject(params);
    // The caller's page has to remain below the sign-in page, so that going back returns to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Login']);
  });
});
