/*
 * Opens the course detail pages against a fake course server, presses lesson rows, play icons and
 * the back button, and checks what the fake players loaded, which toast shows, where navigation
 * went and which study requests were sent. The tests share `server`: each one sets it when it
 * opens a course, and the hook after the test restores it. `openVideoCourse` prepares the video
 * course with its lesson tab chosen, while the tests of the other pages serve their own lesson
 * lists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { COURSE_ID, courseReply, courseServer, lessonJson, openCourse, players, press, resetCoursePage } from '../../../../../test/course_details_fixture';
import { reply, settle, signIn, stackNames, USER_ID } from '../../../../../test/home_frame_fixture';
import { navigationRef } from '../../../../help/navigator';
import type { JsonObject } from '../../../../model/json';
import { fakeBackButton } from '../../../../platform/system/back_button';

let server: ReturnType<typeof courseServer>;

beforeEach(() => resetCoursePage());
// The optional call covers a test that ends before it has served a course.
afterEach(() => server?.restore());

/**
 * Rows count from zero while these lessons count from one, so `lesson-play-1` is `second` and
 * `lesson-play-2` is `paid`, the one not marked as a trial here.
 */
const trial = lessonJson(1, { trialFlag: 1 });
const second = lessonJson(2, { trialFlag: 1 });
const paid = lessonJson(3);

async function openVideoCourse(fields: Record<string, JsonObject[] | number> = {}): Promise<void> {
  // A test may open the course twice with different fields, so the earlier server is undone before
  // the next one takes its place.
  server?.restore();
  // The caller's fields are spread last and so can replace the default lesson list.
  server = courseServer(courseReply({ courseItemList: [trial, second, paid], ...fields }), {
    studySchedule: reply({ code: 200, success: true, data: null }),
  });
  await openCourse('CourseDetails');
  fireEvent.press(screen.getByTestId('course-tab-1'));
  await settle();
}


// The position report and the study record share one path, and so one key here.
const reports = () => server.keyed('studyCourse').map((r) => JSON.parse(String(r.body)) as JsonObject);

describe('playing the lessons of a video course', () => {
  it('the play icon loads the lesson in place of the banner and gives it the speed once loaded', async () => {
    await openVideoCourse();
    const { lesson } = players();
    // Holds the load open, so that the moment between the load request and its end can be checked:
    // no speed may reach the player before `finishLoad`.
    lesson.loadsAtOnce = false;
    await press('lesson-play-1');
    expect(lesson.loads).toEqual([{ url: second.videoAddress, autoplay: true }]);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('lesson-player')).toBeTruthy();
    expect(lesson.rates).toEqual([]);
    act(() => lesson.finishLoad());
    await settle();
    expect(lesson.rates).toEqual([1.0]);
  });

  it('a locked lesson: the banner goes, the cover picture shows and the refusal toast', async () => {
    await openVideoCourse();
    // The trial rows of this course play without enrolment, but `videoPlay` refuses this one. The
    // refusal still changes the header, from the banner to the cover picture, though the player
    // loads nothing.
    await press('lesson-play-2');
    expect(players().lesson.loads).toEqual([]);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('player-cover').props.source).toEqual({ uri: 'https://img.example/cover.jpg' });
    expect(screen.getByText('请先购买后再观看')).toBeTruthy();
  });

  it('a lesson without an address: only the toast, the banner stays', async () => {
    // The lesson is a trial and would be allowed to play, so the toast shows that the address is
    // checked before the rule for locked lessons.
    await openVideoCourse({ courseItemList: [lessonJson(1, { trialFlag: 1, videoAddress: null })] });
    await press('lesson-play-0');
    expect(screen.getByText('视频播放地址异常')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('a row tap asks to enrol first; for an enrolled user it plays the row', async () => {
    await openVideoCourse();
    // Lesson 1 is a trial that its play icon would start at once; a row tap asks for enrolment all
    // the same.
    await press('lesson-open-1');
    expect(screen.getByText('请先报名！')).toBeTruthy();
    expect(players().lesson.loads).toEqual([]);

    act(() => navigationRef.goBack());
    await settle();
    signIn();
    // `isLearning: 1` makes the user enrolled, and then even the paid lesson in row 2 plays from a
    // row tap.
    await openVideoCourse({ isLearning: 1 });
    await press('lesson-open-2');
    expect(players().lesson.source).toBe(paid.videoAddress);
  });
});

describe('the speed dialog', () => {
  it('marks the speed in use, and a choice reaches the button, the player and later lessons', async () => {
    await openVideoCourse();
    await press('speed-button');
    const dialog = within(screen.getByTestId('speed-dialog'));
    // The text's style is an array, so the colour that marks the current speed is looked for among
    // its entries.
    expect(dialog.getByText('1.0 x').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#FF371E' })]));
    fireEvent.press(dialog.getByTestId('speed-1.5'));
    await settle();
    expect(screen.getByText(' 1.5倍速播放')).toBeTruthy();
    const { lesson } = players();
    // A choice goes to the player at once, with no lesson loaded yet. The lesson started below
    // gets the same speed again when it has loaded, which makes the list [1.5, 1.5].
    expect(lesson.rates).toEqual([1.5]);

    await press('lesson-play-0');
    expect(lesson.rates).toEqual([1.5, 1.5]);
    await press('speed-button');
    expect(within(screen.getByTestId('speed-dialog')).getByText('1.5 x').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF371E' })]),
    );
  });

  it('"关闭" changes nothing', async () => {
    await openVideoCourse();
    await press('speed-button');
    fireEvent.press(screen.getByText('关闭'));
    await settle();
    expect(screen.queryByTestId('speed-dialog')).toBeNull();
    expect(screen.getByText(' 1.0倍速播放')).toBeTruthy();
    // Closing does not even send the current speed again.
    expect(players().lesson.rates).toEqual([]);
  });
});

describe('the position report', () => {
  it('reports the lesson being left, in whole seconds; the first start of a visit reports nothing', async () => {
    signIn();
    await openVideoCourse();
    const { lesson } = players();
    await press('lesson-play-0');
    expect(reports()).toEqual([]);
    // The report must name the lesson being left, `trial`, and not the one being started, and it
    // drops the fraction: 125.6 becomes 125.
    lesson.position = 125.6;
    await press('lesson-play-1');
    expect(reports()).toEqual([{ courseId: COURSE_ID, courseItemId: trial.id, userId: USER_ID, currentPos: 125 }]);
    expect(lesson.source).toBe(second.videoAddress);
  });

  // The second column lists the positions sent. 0.9 has no whole second and sends nothing, 1.0 is
  // the smallest position here that is sent, and 75.8 is cut to 75, not rounded to 76.
  it.each([
    [0.9, []],
    [1.0, [1]],
    [75.8, [75]],
  ])('a position of %p s reports %j', async (position, sent) => {
    signIn();
    await openVideoCourse();
    await press('lesson-play-0');
    players().lesson.position = position;
    await press('lesson-play-1');
    expect(reports().map((r) => r.currentPos)).toEqual(sent);
  });

  it('leaving by back waits for the report of the playing lesson, and closes the page once', async () => {
    signIn();
    // A promise runs its executor at once, so `answer` already holds `resolve` by the next
    // statement. The empty function only gives the variable a value before that.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server = courseServer(courseReply({ courseItemList: [trial, second] }), {
      // The request reaches the server and is recorded, but its reply waits until the test calls
      // `answer`.
      studyCourse: async () => {
        await held;
        return reply({ code: 200, success: true, data: null });
      },
    } as never);
    await openCourse('CourseDetails');
    await press('course-tab-1');
    await press('lesson-play-1');
    players().lesson.position = 42.2;

    act(() => void fakeBackButton.press());
    // A second press while the first still waits must neither send another report nor take a
    // further page off the stack.
    act(() => void fakeBackButton.press());
    await settle();
    // The report has gone out but is unanswered, so the page is still open here. It may leave the
    // stack only after `answer` below.
    expect(stackNames()).toEqual(['Home', 'CourseDetails']);
    expect(reports()).toEqual([{ courseId: COURSE_ID, courseItemId: second.id, userId: USER_ID, currentPos: 42 }]);

    answer();
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  // No lesson is started here, so there is no position to report and the page has no reply to wait
  // for.
  it('back with less than a second played closes at once, without a report', async () => {
    await openVideoCourse();
    await press('page-back');
    expect(stackNames()).toEqual(['Home']);
    expect(reports()).toEqual([]);
  });
});

describe('lesson starts of the other pages', () => {
  it('the live course page sends a study record of every start; a trial plays in the header, a paid lesson is refused', async () => {
    signIn();
    server = courseServer(courseReply({ mediaType: 1, courseItemList: [lessonJson(1, { trialFlag: 1, mediaType: 1 }), lessonJson(2, { mediaType: 1, liveStatus: 2 })] }));
    await openCourse('LiveCourseDetails');
    await press('course-tab-1');
    // The refused row comes first because it must leave the banner in place; the trial pressed
    // after it removes the banner for good.
    await press('lesson-row-1');
    expect(screen.getByText('该课程未报名')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
    await press('lesson-row-0');
    expect(players().lesson.source).toBe('https://media.example/lesson-1.webm');
    expect(screen.queryByTestId('banner')).toBeNull();
    const records = server.keyed('studyCourse').map((r) => JSON.parse(String(r.body)));
    // Records follow the order of the presses, lesson 2 before lesson 1, and the refused start is
    // among them. They carry `studentId` and `finishStatus`, where the position report on the same
    // path carries `userId` and `currentPos`.
    expect(records).toEqual([
      { courseId: COURSE_ID, courseItemId: lessonJson(2).id, studentId: USER_ID, finishStatus: 3 },
      { courseId: COURSE_ID, courseItemId: lessonJson(1).id, studentId: USER_ID, finishStatus: 3 },
    ]);
  });

  it('the live course page opens the live room of an enrolled user for a lesson on air, keeping the banner', async () => {
    // `liveStart` reads media type 1 with live status 2 as a lesson on air and answers with the
    // live room and a toast. The room opens on top of the course page, which stays in the stack.
    server = courseServer(courseReply({ isLearning: 1, courseItemList: [lessonJson(1, { mediaType: 1, liveStatus: 2 })] }));
    await openCourse('LiveCourseDetails');
    await press('course-tab-1');
    await press('lesson-row-0');
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'LiveCourseDetails', 'LiveDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ courseId: COURSE_ID, lessonIndex: 0 });
  });

  it('the live course with audio lessons hides the banner at every start, a refused one too', async () => {
    // The first lesson is paid and the second a trial, both audio. `audioLiveStart` therefore
    // refuses row 0 and opens the audio player for row 1 without asking for enrolment.
    server = courseServer(courseReply({ mediaType: 2, courseItemList: [lessonJson(1, { mediaType: 4 }), lessonJson(2, { mediaType: 4, trialFlag: 1 })] }));
    await openCourse('AudioLiveCourseDetails');
    await press('course-tab-1');
    await press('lesson-row-0');
    // A row tap leaves the stack as it was; the starts below come from the play icons.
    expect(stackNames()).toEqual(['Home', 'AudioLiveCourseDetails']);
    await press('lesson-play-0');
    expect(screen.getByText('请报名之后观看')).toBeTruthy();
    // On the live course page a refused start keeps the banner, but here it goes as well.
    expect(screen.queryByTestId('banner')).toBeNull();
    await press('lesson-play-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AudioCourseDetails');
    // The audio page is given the row's position counted from zero, not the lesson's chapter
    // number.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ index: 1 });
  });

  it('the audio album opens the audio player at a trial row for anybody and refuses the others', async () => {
    // `albumStart` looks only at enrolment and the trial flag, so of these two audio lessons the
    // first is refused and the second opens.
    server = courseServer(courseReply({ mediaType: 4, courseItemList: [lessonJson(1, { mediaType: 4 }), lessonJson(2, { mediaType: 4, trialFlag: 1 })] }));
    await openCourse('MainAudioCourseDetails');
    await press('course-tab-1');
    await press('lesson-play-0');
    expect(screen.getByText('请先报名')).toBeTruthy();
    await press('lesson-play-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AudioCourseDetails');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ index: 1 });
  });
});
