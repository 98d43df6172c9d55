import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  albumLessons,
  audioLesson,
  audioServer,
  COURSE_ID,
  leaveInPlayer,
  liveLesson,
  okReply,
  openPlayer,
  pushPlayer,
  sharedPlayer,
  type PlayerOptions,
} from '../../../../../test/audio_fixture';
import { lessonPageReply, press, resetCoursePage } from '../../../../../test/course_details_fixture';
import { reply, settle, signIn, stackNames, TOKEN, USER_ID } from '../../../../../test/home_frame_fixture';
import { toastTexts } from '../../../../../test/page_stack';
import { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import { CourseListBean } from '../../../../controller/provider/course_list_bean';
import { readHolder } from '../../../../controller/provider/providers';
import { navigationRef, replaceStack } from '../../../../help/navigator';
import type { JsonObject } from '../../../../model/json';
import { keptManuscripts } from '../../../../platform/files/testing';
import { fakeBackButton } from '../../../../platform/system/back_button';
import { audioIcons } from './audio_icons';
import { PLAY_RETRY_MS } from './audio_course_details_state';

let server: ReturnType<typeof audioServer>;

// `keptManuscripts` is shared by the cases of this file, so without the clear a file kept by one
// case would be counted in the next.
beforeEach(() => {
  resetCoursePage();
  keptManuscripts.clear();
});
// Some cases switch to fake timers halfway through; putting the real ones back here works even
// when such a case fails before its end.
afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

/**
 * The variable keeps its value after `afterEach`, so the first `restore` may reach a server that
 * was already restored. The new server has to be in place before `openPlayer`, since opening the
 * page sends requests.
 */
async function open(options: PlayerOptions = {}): Promise<void> {
  server?.restore();
  server = audioServer(options);
  await openPlayer(options);
}

/**
 * Gives the image source itself, which is compared by identity: the page has to use the very entry
 * of `audioIcons`, not an equal copy.
 */
const playPicture = () => screen.getByTestId('audio-play').findByType(Image).props.source;
/**
 * Reads the flag the page keeps, as its button shows it. `sharedPlayer().status.playing` is the
 * player's own state, and the cases check both because one can change without the other.
 */
const showsPlaying = () => playPicture() === audioIcons.playing;
/**
 * The counter is the caption of the lesson list button: the index plus one, a slash, and the
 * number of lessons that have arrived.
 */
const counter = () => within(screen.getByTestId('audio-lesson-list')).getByText(/\d+\/\d+/).props.children;
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Looks the shared player up on each call, because a new frame brings another player with its own
 * record of loads.
 */
const loads = () => sharedPlayer().loads;
const bodies = (key: string) => server.keyed(key).map((r) => JSON.parse(String(r.body)) as JsonObject);

/** Serves the lessons only once `release` is called. */
function heldList(lessons: JsonObject[] = albumLessons(), options: PlayerOptions = {}): () => void {
  // The promise's executor runs at once, so `release` is the real resolver before this function
  // returns; the empty function is just its starting value. `replies` comes after the spread and
  // therefore replaces any replies given in `options`.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server = audioServer({
    ...options,
    replies: {
      getAudioCourseList: async () => {
        await held;
        return reply(lessonPageReply(lessons));
      },
    },
  });
  // Until this is called the lesson request stays pending, which keeps the page in its loading
  // state for as long as a case needs.
  return () => release();
}

describe('opening the player', () => {
  // Index 1 is the second lesson, hence audio-2 and the counter 2/3. Opening hands the address
  // over with `play: false`, so sound starts with the tap.
  it('first in a run: the lesson is loaded silent, and one tap plays it', async () => {
    await open({ index: 1 });
    expect(loads()).toEqual([{ url: 'https://media.example/audio-2.wav', play: false }]);
    expect(showsPlaying()).toBe(false);
    expect(counter()).toBe('2/3');
    await press('audio-play');
    expect(sharedPlayer().status.playing).toBe(true);
    expect(showsPlaying()).toBe(true);
  });

  // The bar takes its place from the player at once, 150 of 600 seconds being 25 percent, while
  // the position text still reads zero. The report of 151.9 seconds is cut to 151, which is 2
  // minutes 31.
  it('on the lesson already playing: no reload, the button shows playing and the bar the played part', async () => {
    await open({ index: 1 });
    act(() => leaveInPlayer(audioLesson(2).id as string, { playing: true, position: 150, duration: 600 }));
    act(() => navigationRef.goBack());
    await settle();
    pushPlayer({ index: 1 });
    await settle();
    // Still the one load from the first opening; a second would start the lesson over and lose the
    // place reached.
    expect(loads()).toHaveLength(1);
    expect(sharedPlayer().status.playing).toBe(true);
    expect(showsPlaying()).toBe(true);
    expect(screen.getByTestId('audio-seek').props['aria-valuenow']).toBe(25);
    // The texts follow the player's next report.
    expect(text('audio-position')).toBe('0:00:00');
    act(() => sharedPlayer().update({ position: 151.9 }));
    expect(text('audio-position')).toBe('0:02:31');
    expect(text('audio-duration')).toBe('0:10:00');
  });

  // The new lesson is loaded with `play: false` even though sound was on a moment before: opening
  // a page does not carry the playing state over to another lesson.
  it('on another lesson while one plays: that one stops at once and the new one waits for the button', async () => {
    await open({ index: 0 });
    await press('audio-play');
    act(() => navigationRef.goBack());
    await settle();
    pushPlayer({ index: 2 });
    await settle();
    expect(sharedPlayer().status.playing).toBe(false);
    expect(loads().at(-1)).toEqual({ url: 'https://media.example/audio-3.wav', play: false });
    expect(showsPlaying()).toBe(false);
  });

  // The opener supplies the index, so the left number is right from the start, while the right one
  // stays 0 until the reply is in.
  it('counts the lessons only once they have arrived', async () => {
    const release = heldList();
    await openPlayer();
    expect(counter()).toBe('1/0');
    release();
    await settle();
    expect(counter()).toBe('1/3');
  });

  it('reports the opened lesson once, at position 1; signed out without a user id or token', async () => {
    await open({ index: 2 });
    expect(bodies('studySchedule')).toEqual([{ courseId: COURSE_ID, courseItemId: audioLesson(3).id, userId: '', currentPos: 1 }]);
    expect(server.keyed('studySchedule')[0].headers['blade-auth']).toBeUndefined();
    // Neither a report from the player nor a tap on next may send a second study report. Index 2
    // is the last of three lessons, so next has nowhere to go.
    act(() => sharedPlayer().update({ duration: 600 }));
    await press('audio-next');
    expect(server.keyed('studySchedule')).toHaveLength(1);
  });

  it('signed in, the report names the user and carries the token', async () => {
    signIn();
    await open();
    expect(bodies('studySchedule')[0].userId).toBe(USER_ID);
    expect(server.keyed('studySchedule')[0].headers['blade-auth']).toBe(TOKEN);
  });

  // With no lessons nothing is ever loaded, so the tap must not start the player; it just repeats
  // the waiting message.
  it('a refused lesson list: "无播放列表", and the play button only ever says it is loading', async () => {
    await open({ replies: { getAudioCourseList: reply({ code: 400, success: false, msg: '失败' }) } });
    expect(toastTexts()).toContain('无播放列表');
    expect(loads()).toEqual([]);
    await press('audio-play');
    expect(toastTexts()).toContain('正在加载中，请稍后');
    expect(sharedPlayer().status.playing).toBe(false);
  });

  it('a refused course: "数据获取失败", and the course the opener held stays shown', async () => {
    await open({ replies: { getCourseDetails: reply({ code: 400, success: false, msg: '失败' }) } });
    expect(toastTexts()).toContain('数据获取失败');
    expect(screen.getByText('经络养生十讲')).toBeTruthy();
  });
});

describe('the play button while the lessons load', () => {
  // Each early tap waits `PLAY_RETRY_MS` and then acts as an ordinary toggle. Three taps therefore
  // come out as play, stop, play, and an odd number ends in playing.
  it('three taps give three toasts; the list arriving within the second plays, stops and plays again', async () => {
    const release = heldList(albumLessons());
    await openPlayer();
    // Has to come before the taps, as the waits they start must run on the fake clock.
    jest.useFakeTimers();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('audio-play'));
    expect(toastTexts().filter((t) => t === '正在加载中，请稍后')).toHaveLength(3);
    release();
    await act(async () => {
      // The async form lets promises settle between timers, so the released lesson list can reach
      // the page before the waiting taps act on it.
      await jest.advanceTimersByTimeAsync(PLAY_RETRY_MS);
    });
    expect(sharedPlayer().status.playing).toBe(true);
    expect(showsPlaying()).toBe(true);
  });

  // The tap made while loading finds that the list has arrived but holds nothing, which gives a
  // different message from the one for a list still on its way.
  it('an empty list ends in "暂无播放列表"', async () => {
    const release = heldList([]);
    await openPlayer();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('audio-play'));
    release();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PLAY_RETRY_MS);
    });
    expect(toastTexts()).toContain('暂无播放列表');
    expect(sharedPlayer().status.playing).toBe(false);
  });
});

describe('previous and next', () => {
  // The live course with audio lessons counts its index in this same mixed list.
  const mixed = () => [liveLesson(1), audioLesson(2, { trialFlag: 1 }), audioLesson(3), liveLesson(4), audioLesson(5, { trialFlag: 1 })];

  // Columns: case, starting index, button, enrolled, toast, address loaded or null, and counter
  // afterwards. From index 1, next leads to lesson 3, which has no trial flag: refused without
  // enrolment at 2/5, played with it at 3/5. From index 3, next reaches lesson 5, whose
  // `trialFlag` of 1 lets it play without enrolment.
  it.each<[string, number, 'audio-previous' | 'audio-next', boolean, string, string | null, string]>([
    ['previous on the first lesson', 0, 'audio-previous', true, '当前是第一节', null, '1/5'],
    ['next on the last lesson', 4, 'audio-next', true, '当前是最后一节', null, '5/5'],
    ['next onto a paid lesson, not enrolled', 1, 'audio-next', false, '请先报名', null, '2/5'],
    ['next onto a paid lesson, enrolled', 1, 'audio-next', true, '正在切换', 'https://media.example/audio-3.wav', '3/5'],
    ['previous onto a live lesson', 1, 'audio-previous', true, '直播课程暂未开始', null, '2/5'],
    ['previous onto a trial lesson, not enrolled', 4, 'audio-previous', false, '请先报名', null, '5/5'],
    ['next onto a trial lesson past a live one, not enrolled', 3, 'audio-next', false, '正在切换', 'https://media.example/audio-5.wav', '5/5'],
  ])('%s', async (_case, index, button, enrolled, toast, played, count) => {
    await open({ lessons: mixed(), index, course: { mediaType: 2, isLearning: enrolled ? 1 : 0 } });
    // Opening the page may already have loaded a lesson, so a refused step is recognised by the
    // count not growing.
    const before = loads().length;
    await press(button);
    expect(toastTexts()).toContain(toast);
    expect(counter()).toBe(count);
    if (played === null) {
      expect(loads()).toHaveLength(before);
    } else {
      expect(loads().at(-1)).toEqual({ url: played, play: true });
      expect(showsPlaying()).toBe(true);
      // The holder must name the lesson the counter shows: 3/5 gives 3, less one is index 2, which
      // is lesson 3 of the mixed list.
      expect(readHolder(AudioCourseController).audioId).toBe(
        mixed()[Number(count.split('/')[0]) - 1].id,
      );
    }
  });

  // Counted among the audio lessons alone, index 2 would be lesson 5; audio-3 shows that live
  // lessons take up a place too.
  it('the page attaches to the lesson at its index in the mixed list', async () => {
    await open({ lessons: mixed(), index: 2, course: { mediaType: 2, isLearning: 1 } });
    expect(loads()).toEqual([{ url: 'https://media.example/audio-3.wav', play: false }]);
  });

  // A single tap is enough to pause, so stepping on must set the page's own playing flag as well
  // as start the player.
  it('next from a paused lesson plays the following one, and one tap pauses it', async () => {
    await open({ course: { isLearning: 1 } });
    await press('audio-next');
    expect(sharedPlayer().status.playing).toBe(true);
    expect(showsPlaying()).toBe(true);
    await press('audio-play');
    expect(sharedPlayer().status.playing).toBe(false);
    expect(showsPlaying()).toBe(false);
  });
});

describe('times, seeking and completion', () => {
  // Without a length a fraction of the bar has no time to stand for, so the touch must not reach
  // the player at all.
  it('seeking does nothing until the player reports a length', async () => {
    await open();
    fireEvent(screen.getByTestId('audio-seek'), 'responderGrant', { nativeEvent: { locationX: 100 } });
    expect(sharedPlayer().seeks).toEqual([]);
  });

  // The target is rounded to whole milliseconds: half of 1.001 seconds is 500.5 ms, which becomes
  // 501 ms, or 0.501 seconds. The full fraction lands exactly on the end.
  it.each<[number, number, number]>([
    // duration in seconds, fraction, expected seek in seconds
    [600, 0.5, 300],
    [1.001, 0.5, 0.501],
    [600, 1, 600],
  ])('a lesson of %s s sought to %s goes to %s s', async (duration, fraction, expected) => {
    await open();
    act(() => sharedPlayer().update({ duration }));
    const bar = screen.getByTestId('audio-seek');
    // The touch position is measured in the bar's own width, so the width is taken from its style
    // and not written out, which keeps the fractions true on another screen size.
    const width = bar.props.style.find((s: { width?: number }) => s?.width !== undefined).width;
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: width * fraction } });
    expect(sharedPlayer().seeks).toHaveLength(1);
    expect(sharedPlayer().seeks[0]).toBeCloseTo(expected, 6);
  });

  it('writes times with hours, cut to the second, and the played part from them', async () => {
    await open();
    // 4365.9 seconds is cut to 4365, or 1 hour, 12 minutes and 45 seconds; 187.999 is cut to 187,
    // or 3:07, where rounding would give 3:08. The played part, about 4.3 percent, is announced as
    // 4.
    act(() => sharedPlayer().update({ duration: 4365.9, position: 187.999 }));
    expect(text('audio-duration')).toBe('1:12:45');
    expect(text('audio-position')).toBe('0:03:07');
    expect(screen.getByTestId('audio-seek').props['aria-valuenow']).toBe(4);
  });

  // Finishing moves on to no other lesson. The position stays at the end, and the next tap plays
  // the same load again without handing the address over once more.
  it('a lesson played to its end shows paused, keeps its place and its position', async () => {
    await open();
    await press('audio-play');
    act(() => sharedPlayer().update({ duration: 600, position: 600, playing: false, didJustFinish: true }));
    expect(showsPlaying()).toBe(false);
    expect(counter()).toBe('1/3');
    expect(text('audio-position')).toBe('0:10:00');
    await press('audio-play');
    expect(sharedPlayer().status.playing).toBe(true);
    expect(loads()).toHaveLength(1);
  });
});

describe('leaving the page', () => {
  it('the sound goes on, and reports that come later change nothing', async () => {
    await open();
    await press('audio-play');
    await press('page-back');
    expect(stackNames()).toEqual(['Home']);
    expect(sharedPlayer().status.playing).toBe(true);
    // The player goes on reporting after the page is gone, and a report that it finished must not
    // touch the closed page or throw.
    expect(() => act(() => sharedPlayer().update({ position: 42, didJustFinish: true }))).not.toThrow();
  });

  it('the system back closes the page once', async () => {
    await open();
    // Both presses fall into one `act`, so the second arrives before the page has had a chance to
    // leave the stack. One of them must be ignored, or more than this page would be asked to
    // close.
    act(() => {
      fakeBackButton.press();
      fakeBackButton.press();
    });
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('after a new sign-in', () => {
  it('the lesson a former session left in the player is loaded afresh on the new frame’s player', async () => {
    await open({ index: 0 });
    await press('audio-play');
    // Kept before the stack is replaced, because afterwards `sharedPlayer()` returns the new
    // frame's player and the old one could no longer be checked.
    const former = sharedPlayer();
    act(() => replaceStack(navigationRef, 'Home'));
    await settle();
    pushPlayer({ index: 0 });
    await settle();
    expect(former.status.playing).toBe(false);
    expect(sharedPlayer()).not.toBe(former);
    // One silent load on the new player: the lesson being the same as before does not count as
    // already loaded, since this player has never had it.
    expect(loads()).toEqual([{ url: 'https://media.example/audio-1.wav', play: false }]);
    await press('audio-play');
    expect(sharedPlayer().status.playing).toBe(true);
  });
});

describe('the lesson list dialog', () => {
  const mixedCourse = () => [liveLesson(1), audioLesson(2, { trialFlag: 1 }), audioLesson(3), audioLesson(4, { trialFlag: 1 })];
  const dialog = () => within(screen.getByTestId('lesson-list-dialog'));
  // Looks up exactly four rows and throws if one is absent, so it fits a four-lesson course and
  // also proves that the dialog is still open.
  const marked = () =>
    [0, 1, 2, 3].filter((i) => screen.getByTestId(`lesson-list-row-${i}`).props.accessibilityState?.selected === true);

  // The live lesson is counted and has a row of its own, so row numbers equal indexes into the
  // mixed list.
  it('counts every lesson and marks the current one', async () => {
    await open({ lessons: mixedCourse(), index: 1, course: { mediaType: 2 } });
    await press('audio-lesson-list');
    expect(dialog().getByText('听课列表(共4节）')).toBeTruthy();
    expect(marked()).toEqual([1]);
  });

  // A refusal must leave the page untouched: the mark stays on row 1 and the load from opening
  // remains the only one.
  it.each<[string, number, boolean, string]>([
    ['a live lesson', 0, true, '直播课程暂未开始'],
    ['a paid lesson, not enrolled', 2, false, '请先报名'],
  ])('%s: the toast, and the dialog stays open with the same row marked', async (_case, row, enrolled, toast) => {
    await open({ lessons: mixedCourse(), index: 1, course: { mediaType: 2, isLearning: enrolled ? 1 : 0 } });
    await press('audio-lesson-list');
    await press(`lesson-list-row-${row}`);
    expect(toastTexts()).toContain(toast);
    expect(marked()).toEqual([1]);
    expect(loads()).toHaveLength(1);
  });

  // Lesson 4 carries the trial flag. Unlike opening the page, choosing a row loads with `play:
  // true` and moves the counter to 4/4.
  it('a chosen audio lesson plays at once and becomes the page’s current lesson', async () => {
    await open({ lessons: mixedCourse(), index: 1, course: { mediaType: 2 } });
    await press('audio-lesson-list');
    await press('lesson-list-row-3');
    expect(screen.queryByTestId('lesson-list-dialog')).toBeNull();
    expect(loads().at(-1)).toEqual({ url: 'https://media.example/audio-4.wav', play: true });
    expect(counter()).toBe('4/4');
    expect(showsPlaying()).toBe(true);
    // The page now takes the chosen lesson as the one in the player.
    await press('audio-play');
    expect(sharedPlayer().status.playing).toBe(false);
  });

  // Choosing the current row is not skipped as already loaded, as reopening the page on it would
  // be: the same address goes over twice, the second time to play.
  it('the current row again hands its address to the player again', async () => {
    await open({ index: 0, course: { isLearning: 1 } });
    await press('audio-lesson-list');
    await press('lesson-list-row-0');
    expect(loads()).toEqual([
      { url: 'https://media.example/audio-1.wav', play: false },
      { url: 'https://media.example/audio-1.wav', play: true },
    ]);
  });

  it('"关闭" changes neither the lesson nor the playing state', async () => {
    await open({ index: 1, course: { isLearning: 1 } });
    await press('audio-lesson-list');
    await press('lesson-list-close');
    expect(screen.queryByTestId('lesson-list-dialog')).toBeNull();
    expect(counter()).toBe('2/3');
    expect(showsPlaying()).toBe(false);
    expect(loads()).toHaveLength(1);
  });

  // The one load is the chosen lesson's. When the list arrives, the page must not load the lesson
  // it was opened on over the choice, nor fall back to silence.
  it('a choice made while the lessons load keeps playing once they arrive', async () => {
    const release = heldList(albumLessons(), { course: { isLearning: 1 } });
    await openPlayer({ course: { isLearning: 1 } });
    await press('audio-lesson-list');
    await press('lesson-list-row-2');
    release();
    await settle();
    expect(loads()).toEqual([{ url: 'https://media.example/audio-3.wav', play: true }]);
    expect(sharedPlayer().status.playing).toBe(true);
    expect(counter()).toBe('3/3');
    expect(showsPlaying()).toBe(true);
  });
});

describe('the sleep timer', () => {
  const minutes = (m: number) => m * 60 * 1000;
  // Options 0 to 3 are used below as 10, 20, 30 and 60 minutes; 4 and 5 start no countdown.
  const markedOption = () =>
    [0, 1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`sleep-option-${i}`).props.accessibilityState?.selected === true);

  // Expects option 5 to be marked on each opening, even while a countdown runs: the dialog does
  // not show the earlier choice. The empty async `act` lets pending promises settle without moving
  // the fake clock.
  async function choose(option: number | 'close'): Promise<void> {
    fireEvent.press(screen.getByTestId('audio-sleep-timer'));
    await act(async () => undefined);
    expect(markedOption()).toEqual([5]);
    fireEvent.press(screen.getByTestId(option === 'close' ? 'sleep-close' : `sleep-option-${option}`));
    await act(async () => undefined);
    expect(screen.queryByTestId('sleep-dialog')).toBeNull();
  }

  // The fake clock is installed after the page has opened and started playing, yet before a timer
  // is chosen, so the countdown runs on it.
  async function playing(): Promise<void> {
    await open();
    await press('audio-play');
    jest.useFakeTimers();
  }

  // The second choice, at minute 5, replaces the first, so the pause comes at minute 15. Playing
  // again and moving on 60 minutes passes minute 60, where the first countdown would have ended.
  it('60 minutes, then 10 in a second opening: paused 10 minutes after the second choice, and not again', async () => {
    await playing();
    await choose(3);
    act(() => jest.advanceTimersByTime(minutes(5)));
    await choose(0);
    act(() => jest.advanceTimersByTime(minutes(10) - 1));
    expect(sharedPlayer().status.playing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(sharedPlayer().status.playing).toBe(false);
    act(() => sharedPlayer().play());
    act(() => jest.advanceTimersByTime(minutes(60)));
    expect(sharedPlayer().status.playing).toBe(true);
  });

  // Both options drop the countdown of 30 minutes already running; 120 minutes is well past its
  // end.
  it.each<[string, number]>([
    ['不开启倒计时', 5],
    ['播完当前再关闭', 4],
  ])('30 minutes, then "%s": never paused by the timer', async (_text, option) => {
    await playing();
    await choose(2);
    await choose(option);
    act(() => jest.advanceTimersByTime(minutes(120)));
    expect(sharedPlayer().status.playing).toBe(true);
  });

  // Closing the dialog is not a choice, so the 20 minutes go on. They must not be tied to the
  // page's life either, as the page is left before they are over.
  it('"关闭" leaves a running countdown running, also after the page has closed', async () => {
    await playing();
    await choose(1);
    await choose('close');
    fireEvent.press(screen.getByTestId('page-back'));
    act(() => jest.advanceTimersByTime(minutes(20)));
    expect(sharedPlayer().status.playing).toBe(false);
  });

  it('the page does not follow the pause: the next tap pauses again and clears the flag', async () => {
    await playing();
    await choose(0);
    act(() => jest.advanceTimersByTime(minutes(10)));
    expect(showsPlaying()).toBe(true);
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(showsPlaying()).toBe(false);
    expect(sharedPlayer().status.playing).toBe(false);
  });
});

describe('the bottom bar', () => {
  function serveManuscripts(answer: { status: number } | 'network-error') {
    const api = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (!String(input).startsWith('https://media.example/files/')) return api(input, init);
      manuscriptRequests.push({ url: String(input), headers: init?.headers });
      // A real `fetch` also rejects with a `TypeError` when no answer comes, whereas an error
      // status resolves normally; the page has to cope with both.
      if (answer === 'network-error') throw new TypeError('Network request failed');
      return new Response(answer.status === 200 ? '%PDF-1.4 manuscript' : 'not found', { status: answer.status });
    }) as typeof fetch;
    return () => (global.fetch = api);
  }
  let manuscriptRequests: { url: string; headers: unknown }[] = [];
  beforeEach(() => (manuscriptRequests = []));

  it.each<[string, JsonObject]>([
    ['no manuscript address', { pptAddress: null }],
    ['an empty manuscript address', { pptAddress: '' }],
  ])('%s: "这节课无文稿" and no request', async (_case, fields) => {
    await open({ lessons: [audioLesson(1, fields)] });
    const restore = serveManuscripts({ status: 200 });
    await press('audio-bar-文稿');
    restore();
    expect(toastTexts()).toContain('这节课无文稿');
    expect(manuscriptRequests).toEqual([]);
  });

  // The kept name comes from the lesson's id, so the `..` and the query in the address play no
  // part in the path.
  it('a manuscript answered with 200 is kept under the lesson’s id and opened', async () => {
    await open({ lessons: [audioLesson(1, { pptAddress: 'https://media.example/files/../intro.pdf?v=2' })] });
    const restore = serveManuscripts({ status: 200 });
    await press('audio-bar-文稿');
    restore();
    expect(toastTexts()).toContain('正在打开文稿');
    expect(manuscriptRequests[0].headers).toBeUndefined();
    const name = `${audioLesson(1).id}.pdf`;
    expect([...keptManuscripts.keys()]).toEqual([name]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PDFScreen', params: { path: `/documents/manuscripts/${name}` } });
    expect(screen.getByText(`/documents/manuscripts/${name}`)).toBeTruthy();

    await press('page-back');
    expect(stackNames()).toEqual(['Home', 'AudioCourseDetails']);
    expect(counter()).toBe('1/1');
  });

  // An error status still has a body; it must not be kept as though it were the manuscript.
  it.each<[string, { status: number } | 'network-error']>([
    ['an error status', { status: 404 }],
    ['no answer', 'network-error'],
  ])('%s: nothing is kept and the viewer does not open', async (_case, answer) => {
    await open();
    const restore = serveManuscripts(answer);
    await press('audio-bar-文稿');
    restore();
    expect(keptManuscripts.size).toBe(0);
    expect(stackNames()).toEqual(['Home', 'AudioCourseDetails']);
  });

  const starOf = () => screen.getByTestId('audio-bar-收藏').findByType(Image).props.source;

  // Just 0 means not a favourite. A flag of 2 shows the full star and asks to remove it, and the
  // star turns over once the server has agreed.
  it.each<[string, number, string, string, boolean]>([
    ['not a favourite', 0, 'likeCourse', '收藏成功', true],
    ['a favourite', 1, 'unLikeCourse', '取消收藏成功', false],
    ['any other flag counts as a favourite', 2, 'unLikeCourse', '取消收藏成功', false],
  ])('%s: the star, the request and its answer', async (_case, isFavorite, key, toast, after) => {
    signIn();
    await open({ course: { isFavorite }, replies: { likeCourse: okReply, unLikeCourse: okReply } });
    expect(starOf()).toBe(isFavorite === 0 ? audioIcons.favoriteOff : audioIcons.favoriteOn);
    await press('audio-bar-收藏');
    expect(bodies(key)).toEqual([{ userId: USER_ID, tenantId: '', courseId: COURSE_ID }]);
    expect(toastTexts()).toContain(toast);
    expect(starOf()).toBe(after ? audioIcons.favoriteOn : audioIcons.favoriteOff);
  });

  it('a refused favourite says so and leaves the star; signed out the body names no user', async () => {
    await open({ replies: { likeCourse: reply({ code: 400, success: false, msg: '失败' }) } });
    await press('audio-bar-收藏');
    expect(bodies('likeCourse')).toEqual([{ userId: '', tenantId: '000000', courseId: COURSE_ID }]);
    expect(toastTexts()).toContain('收藏失败');
    expect(starOf()).toBe(audioIcons.favoriteOff);
  });

  // The lessons travel through the shared `CourseListBean`, not the route's parameters, and keep
  // their order.
  it('"下载" hands the lessons to the batch download and opens it', async () => {
    await open();
    await press('audio-bar-下载');
    expect(readHolder(CourseListBean).courseList?.data?.records?.map((l) => l.id)).toEqual(albumLessons().map((l) => l.id));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BatchDownload');
  });

  it('"评价" reads 0 whatever the reviews, and opens them for the course', async () => {
    await open();
    expect(within(screen.getByTestId('audio-bar-评价')).getByText('0')).toBeTruthy();
    await press('audio-bar-评价');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ListenCourseComment');
    expect((navigationRef.getCurrentRoute()?.params as { course: { data: { id: string } } }).course.data.id).toBe(COURSE_ID);
  });
});
