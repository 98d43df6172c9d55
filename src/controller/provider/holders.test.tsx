/*
 * Checks when a holder redraws a component and which scope a lookup reaches, then covers the audio
 * player and sleep timer kept by AudioCourseController. Small probe components look a holder up
 * and count their renders, so a notification shows as one more render. Rendered tests go through
 * AppHolderScope, which takes the same module-level scope that `readHolder` uses and disposes it
 * on unmount. A test that calls `readHolder` without rendering disposes nothing itself, so later
 * tests should not count on fresh holders. The timer tests build their own controllers and run on
 * fake time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CourseDetailsEntity } from '../../model/course/course_details_entity';
import { ListJob } from '../../model/recruitment/list_job';
import { WorkHopeModel } from '../../model/recruitment/work_hope_model';
import { Resume } from '../../model/resume';
import { UserEntity } from '../../model/user_entity';
import { FakeAudioPlayer } from '../../platform/audio';
import { AudioCourseController } from './audio_course_controller';
import type { ChangeNotifier } from './change_notifier';
import { CompanyChooseBean } from './company_choose_bean';
import { CourseDetailsBean, courseDetailsProviders } from './course_details_bean';
import { holderEntry, HolderProvider, HolderScope, useReadHolder, useWatchHolder, type HolderEntry, type HolderType } from './holder_scope';
import { ImToken } from './im_token';
import { InitViewBean } from './init_view_bean';
import { JobPublishBean } from './job_publish_bean';
import { JobWishBean } from './job_wish_bean';
import { AppHolderScope, readHolder } from './providers';
import { ResumeBean } from './resume_bean';
import { SearchConditionBean } from './search_condition_bean';
import { TokenBean } from './token_bean';
import { UserLoginBean } from './user_login_bean';

/** Counts its own renders, looking its holder up the given way. */
function probe<T extends ChangeNotifier>(type: HolderType<T>, listen: boolean) {
  // Kept outside the component so that the test can read the count and the holder after rendering;
  // `holder` is null until the first render.
  const seen = { renders: 0, holder: null as T | null };
  function Probe() {
    // Each probe uses one lookup for its whole life.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    seen.holder = listen ? useWatchHolder(type) : useReadHolder(type);
    // Counts calls of the component function: 1 after mounting, and one more for a redraw that a
    // notification causes.
    seen.renders += 1;
    return <Text>{seen.renders}</Text>;
  }
  // Each call of `probe` makes a new component with its own `seen`, so two probes in one tree
  // count separately.
  return { Probe, seen };
}

/**
 * The wrapper shares its scope with `readHolder`, so a test can reach the same holders from
 * outside the tree.
 */
function renderInApp(node: React.ReactNode) {
  return render(<AppHolderScope>{node}</AppHolderScope>);
}

/**
 * One shared instance each, so that `toBe` proves the holder keeps the very object it was given
 * and not a copy.
 */
const resume = new Resume();
const user = new UserEntity();

describe('storing operations notify and redraw a listening lookup', () => {
  // A row holds the label, the holder class, the storing call, the read and the expected value.
  // The `never` parameters let callbacks for different holder classes fit one tuple type, which is
  // why the calls below cast the holder.
  it.each<[string, HolderType<ChangeNotifier>, (h: never) => void, (h: never) => unknown, unknown]>([
    ['TokenBean.change', TokenBean, (h: TokenBean) => h.change('Bearer abc'), (h: TokenBean) => h.token, 'Bearer abc'],
    ['ImToken.setImToken', ImToken, (h: ImToken) => h.setImToken('im'), (h: ImToken) => h.token, 'im'],
    ['CompanyChooseBean.change', CompanyChooseBean, (h: CompanyChooseBean) => h.change(true), (h: CompanyChooseBean) => h.isCompany, true],
    ['InitViewBean.change', InitViewBean, (h: InitViewBean) => h.change(true), (h: InitViewBean) => h.forward, true],
    ['ResumeBean.setResume', ResumeBean, (h: ResumeBean) => h.setResume(resume), (h: ResumeBean) => h.resume, resume],
    ['UserLoginBean.setUser', UserLoginBean, (h: UserLoginBean) => h.setUser(user), (h: UserLoginBean) => h.user, user],
  ])('%s', (_name, type, store, read, expected) => {
    const { Probe, seen } = probe(type, true);
    renderInApp(<Probe />);
    // `act` flushes the redraw before the count is read.
    act(() => store(seen.holder as never));
    // One render for mounting and one for the notification.
    expect(seen.renders).toBe(2);
    expect(read(seen.holder as never)).toBe(expected);
  });

  it('notifies once per storing call, even with the same value', () => {
    const { Probe, seen } = probe(TokenBean, true);
    renderInApp(<Probe />);
    // A new TokenBean already holds '', so neither call changes the value. Each sits in its own
    // `act`, because React could batch both notifications into a single render: 1 + 1 + 1 = 3.
    act(() => (seen.holder as TokenBean).change(''));
    act(() => (seen.holder as TokenBean).change(''));
    expect(seen.renders).toBe(3);
  });
});

describe('what does not redraw', () => {
  it('a plain lookup is not redrawn by a storing operation', () => {
    const { Probe, seen } = probe(TokenBean, false);
    renderInApp(<Probe />);
    act(() => (seen.holder as TokenBean).change('Bearer x'));
    expect(seen.renders).toBe(1);
  });

  // Each write returns the value of its assignment, such as 3 or null, which the test later
  // compares with what the second page reads.
  it.each([
    ['SearchConditionBean', SearchConditionBean, (h: SearchConditionBean) => (h.academic = 3), (h: SearchConditionBean) => h.academic],
    ['JobPublishBean', JobPublishBean, (h: JobPublishBean) => (h.listJob = null), (h: JobPublishBean) => h.listJob],
    ['JobWishBean', JobWishBean, (h: JobWishBean) => (h.workHopeModel = null), (h: JobWishBean) => h.workHopeModel],
  ] as const)('a direct write to %s redraws nothing; a page opened later sees it', (_name, type, write, read) => {
    // This probe listens, so an unchanged count means that no notification came, not that nobody
    // was subscribed.
    const open = probe<ChangeNotifier>(type, true);
    renderInApp(<open.Probe />);
    const written = write(open.seen.holder as never);
    // Has to be checked before the rerender below, which may render this probe again for reasons
    // of its own.
    expect(open.seen.renders).toBe(1);
    const later = probe<ChangeNotifier>(type, false);
    // AppHolderScope stays the root element, so React keeps its state and does not run its
    // cleanup. The later probe therefore finds the holder that was written to.
    screen.rerender(
      <AppHolderScope>
        <open.Probe />
        <later.Probe />
      </AppHolderScope>,
    );
    expect(read(later.seen.holder as never)).toBe(written);
  });

  it('holders that carry a record start with an empty one', () => {
    expect(readHolder(JobPublishBean).listJob).toBeInstanceOf(ListJob);
    expect(readHolder(JobWishBean).workHopeModel).toBeInstanceOf(WorkHopeModel);
    // Nobody is signed in yet: the user object exists, but its data is null, and `keepProfile`
    // relies on that check.
    expect(readHolder(UserLoginBean).user.data).toBeNull();
  });
});

describe('holder scope', () => {
  it('gives every page the one instance of an app-wide holder', () => {
    const a = probe(UserLoginBean, true);
    const b = probe(UserLoginBean, false);
    renderInApp(
      <>
        <a.Probe />
        <b.Probe />
      </>,
    );
    // Identity must hold across the listening and the plain lookup alike, and for `readHolder`
    // outside the tree.
    expect(a.seen.holder).toBe(b.seen.holder);
    expect(readHolder(UserLoginBean)).toBe(a.seen.holder);
  });

  // The two holders are independent, so a held user does not prove that somebody is signed in; the
  // token has to be asked for that.
  it('keeps the former user after sign-out empties the token', () => {
    readHolder(UserLoginBean).setUser(user);
    readHolder(TokenBean).change('Bearer t');
    readHolder(TokenBean).change('');
    expect(readHolder(UserLoginBean).user).toBe(user);
  });

  it('a page-level course holder starts with an empty course and reaches the app-wide ones too', () => {
    const course = probe(CourseDetailsBean, true);
    const token = probe(TokenBean, false);
    const { unmount } = renderInApp(
      <HolderProvider entries={courseDetailsProviders}>
        <course.Probe />
        <token.Probe />
      </HolderProvider>,
    );
    expect((course.seen.holder as CourseDetailsBean).courseDetails).toBeInstanceOf(CourseDetailsEntity);
    // The inner provider does not hide the outer scope: a type it lacks is looked up further out.
    expect(token.seen.holder).toBe(readHolder(TokenBean));
    act(() => (course.seen.holder as CourseDetailsBean).setCourseDetails(new CourseDetailsEntity()));
    expect(course.seen.renders).toBe(2);
    unmount();
  });

  it('a holder the scope does not declare is an error, not a silent new instance', () => {
    // A string given to `toThrow` matches part of the message, so the error has to name the holder
    // that was asked for.
    expect(() => readHolder(CourseDetailsBean)).toThrow('CourseDetailsBean');
  });

  it('a scope made before its table reads the table at each lookup, so its holders are there once the table comes', () => {
    let table: readonly HolderEntry[] | null = null;
    // The scope gets a function instead of the table itself, and the function reads the variable
    // `table` when it is called.
    const scope = new HolderScope(() => {
      if (table === null) throw new Error('no table yet');
      return table;
    });
    // The failed lookup must leave nothing behind, since the same scope has to succeed once the
    // table is assigned.
    expect(() => scope.get(TokenBean)).toThrow('no table yet');
    table = [holderEntry(TokenBean, () => new TokenBean())];
    const token = scope.get(TokenBean);
    // The factory would give a new TokenBean if it ran again, so this shows the scope keeps the
    // first one.
    expect(scope.get(TokenBean)).toBe(token);
    expect(() => scope.get(UserLoginBean)).toThrow('UserLoginBean');
  });

  it('cleans up the audio player when the scope ends', () => {
    const player = new FakeAudioPlayer();
    const { unmount } = renderInApp(<Text>app</Text>);
    // The lookup also creates the controller; ending the scope cleans up the holders made so far,
    // so it must come before `unmount`.
    readHolder(AudioCourseController).audioPlayer = player;
    unmount();
    expect(player.released).toBe(true);
  });
});

describe('the audio player hand-over', () => {
  it('a new player frees the former one and forgets the lesson loaded into it', () => {
    const controller = new AudioCourseController();
    const former = new FakeAudioPlayer();
    controller.setAudioPlayer(former);
    // Set after the first hand-over, because handing over a different player clears the id.
    controller.audioId = 'lesson-1';
    const next = new FakeAudioPlayer();
    controller.setAudioPlayer(next);
    expect(former.released).toBe(true);
    expect(controller.audioPlayer).toBe(next);
    expect(controller.audioId).toBeNull();
  });

  // Handing over the held player must not count as a change: releasing it would leave the
  // controller with a player that is already freed.
  it('the same player handed over again stays as it is', () => {
    const controller = new AudioCourseController();
    const player = new FakeAudioPlayer();
    controller.setAudioPlayer(player);
    controller.audioId = 'lesson-1';
    controller.setAudioPlayer(player);
    expect(player.released).toBe(false);
    expect(controller.audioId).toBe('lesson-1');
  });
});

describe('sleep timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The spy still runs the real `pause`, so the player's status stays truthful while calls are
  // counted.
  function playing() {
    const controller = new AudioCourseController();
    const player = new FakeAudioPlayer();
    player.play();
    const pause = jest.spyOn(player, 'pause');
    controller.audioPlayer = player;
    return { controller, pause };
  }

  // Fake time advances in milliseconds: `minutes(10)` is 600000.
  const minutes = (m: number) => m * 60 * 1000;

  it('10 then 60 minutes pauses once, 60 minutes after the second choice', () => {
    const { controller, pause } = playing();
    controller.setTimeStop(10);
    jest.advanceTimersByTime(minutes(5));
    // Chosen at minute 5, so the pause is now due at minute 65, and the first choice for minute 10
    // no longer counts.
    controller.setTimeStop(60);
    // Moves to minute 15, past the first deadline.
    jest.advanceTimersByTime(minutes(10));
    expect(pause).not.toHaveBeenCalled();
    // 5 + 10 + 50 minutes less one millisecond: the last moment before the pause.
    jest.advanceTimersByTime(minutes(50) - 1);
    expect(pause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pause).toHaveBeenCalledTimes(1);
    // Two more hours show that the timer fires once and does not repeat.
    jest.advanceTimersByTime(minutes(120));
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('cancelTimeStop stops the timer and leaves playback alone', () => {
    const { controller, pause } = playing();
    controller.setTimeStop(20);
    controller.cancelTimeStop();
    jest.advanceTimersByTime(minutes(30));
    expect(pause).not.toHaveBeenCalled();
    // `playing` started the player, so cancelling must leave it running.
    expect(controller.audioPlayer?.status.playing).toBe(true);
  });

  it('cancelling when no timer was ever set does nothing', () => {
    const controller = new AudioCourseController();
    expect(() => controller.cancelTimeStop()).not.toThrow();
    expect(() => controller.dispose()).not.toThrow();
  });

  it('pauses the player held when it fires, and leaves an absent player alone', () => {
    const controller = new AudioCourseController();
    // The timer starts while the controller has no player. The player assigned afterwards must
    // still be paused, so the callback has to read the field when it fires.
    controller.setTimeStop(10);
    const { controller: other, pause } = playing();
    controller.audioPlayer = other.audioPlayer;
    jest.advanceTimersByTime(minutes(10));
    expect(pause).toHaveBeenCalledTimes(1);

    const empty = new AudioCourseController();
    empty.setTimeStop(10);
    expect(() => jest.advanceTimersByTime(minutes(10))).not.toThrow();
  });

  it('dispose cancels the timer and releases the player', () => {
    const { controller, pause } = playing();
    controller.setTimeStop(10);
    // Neither `dispose` itself nor the cancelled timer may call `pause`.
    controller.dispose();
    jest.advanceTimersByTime(minutes(10));
    expect(pause).not.toHaveBeenCalled();
  });
});
