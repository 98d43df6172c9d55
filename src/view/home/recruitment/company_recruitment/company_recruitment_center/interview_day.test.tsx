/*
 * Drives the interview schedule with a scripted server and a clock set to a fixed Wednesday, and
 * checks which days are asked for, how the strip is marked and which rows appear. Opening the page
 * costs eight requests, seven for the strip and one for the list, and many tests count from there:
 * the eighth is the one held back, and later requests are read by slicing off the earlier ones.
 * Touches are sent as a bare press and release, without moves between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serve, signIn, USER_ID, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle } from '../../../../../../test/page_stack';
import { deferred } from '../../../../../../test/stack_fixture';
import type { SeenRequest } from '../../../../../../test/fetch_fake';
import { reply } from '../../../../../../test/recruiter_fixtures';

const at = (iso: string) => Date.parse(iso);
// A Wednesday in China, 07:00; the phone's own zone plays no part.
const NOW = at('2020-07-01T07:00:00+08:00');

/**
 * `interviewTime` is a string of milliseconds, the form the row parses. `fields` comes last and so
 * replaces a default, such as the status or the name.
 */
function invitation(iso: string, fields: Record<string, unknown> = {}) {
  return {
    id: `1650386574285${String(at(iso)).slice(-6)}`,
    status: 1,
    interviewTime: String(at(iso)),
    intervieweeName: '赵雨桐',
    positionName: '中医针灸师',
    salaryLow: 7500,
    salaryHigh: 12499,
    ...fields,
  };
}

const dayPage = (records: unknown[]) => reply({ code: 200, success: true, msg: '', data: { records, total: records.length, size: 10, current: 1, pages: 1 } });

/** Answers each day's request with the invitations that fall inside its range. */
function byDay(invitations: ReturnType<typeof invitation>[]) {
  return (req: SeenRequest) => {
    const body = JSON.parse(String(req.body));
    // Both ends are inclusive. This puts an invitation under one day only because a request ends
    // at the day's last millisecond, not at the next midnight.
    return dayPage(invitations.filter((i) => Number(i.interviewTime) >= body.interviewStartTime && Number(i.interviewTime) <= body.interviewEndTime));
  };
}

let server: ReturnType<typeof serve> | undefined;
afterEach(() => {
  server?.restore();
  server = undefined;
  // Gives the real Date.now back, so the next `open` measures from a true clock.
  jest.restoreAllMocks();
});

async function open(replies: Replies) {
  // The clock starts at NOW and runs on, so the rows' fades still end.
  const realNow = Date.now;
  // Taken before the spy is installed. The mocked clock then returns NOW plus the real time passed
  // since this line.
  const start = realNow();
  jest.spyOn(Date, 'now').mockImplementation(() => NOW + (realNow() - start));
  server = serve(replies);
  signIn();
  await renderPages(['InterviewDay']);
  openPage('InterviewDay');
  await settle();
}

const asked = () => server!.keyed('getMeetingList').map((r) => JSON.parse(String(r.body)));
/**
 * A China day starts at 16:00 UTC of the day before, so 8 hours are added before the date is cut
 * out: 2020-06-30T16:00Z reads as 2020-07-01.
 */
const askedDays = () => asked().map((b) => new Date(b.interviewStartTime + 8 * 3_600_000).toISOString().slice(0, 10));
const badge = (p: number) => screen.getByTestId(`interview-day-${p}`);
const badgeText = (p: number) => within(badge(p)).getByText(/./);
/**
 * Flattens the nested style array and keeps the last colour, the one React Native would apply. The
 * `?.` skips the false that an unselected badge leaves in the array.
 */
const badgeColour = (p: number) => [badgeText(p).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
const rows = () => screen.queryAllByTestId('interview-row');

async function swipe(testID: string, from: number, to: number) {
  const area = screen.getByTestId(testID);
  fireEvent(area, 'touchStart', { nativeEvent: { pageX: from } });
  fireEvent(area, 'touchEnd', { nativeEvent: { pageX: to } });
  await settle();
}

describe('opening', () => {
  it('asks for each day of the week and the selected one, marks the days with invitations and lists today’s', async () => {
    await open({ getMeetingList: byDay([invitation('2020-07-01T07:30:00+08:00'), invitation('2020-07-03T15:00:00+08:00', { status: 3 })]) });
    // Monday to Sunday for the marks, then 1 July once more for the list.
    expect(askedDays()).toEqual(['2020-06-29', '2020-06-30', '2020-07-01', '2020-07-02', '2020-07-03', '2020-07-04', '2020-07-05', '2020-07-01']);
    expect(asked().every((b) => b.interviewer === USER_ID)).toBe(true);
    expect(badge(2).props.accessibilityState).toEqual({ checked: true });
    expect(badgeText(2).props.children).toBe('7月');
    // Position 4 is Friday 3 July, which has an invitation; position 3 is Thursday, which has
    // none.
    expect(badgeColour(4)).toBe('#F44336');
    expect(badgeColour(3)).toBe('#A4A4A4');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('7月1日')).toBeTruthy();
    expect(screen.getByText(' 7:30')).toBeTruthy();
    expect(screen.getByText('已发出')).toBeTruthy();
    // The salary is rounded to thousands: 7500 gives 8 and 12499 gives 12.
    expect(screen.getByText('面试[中医针灸师] 8-12k')).toBeTruthy();
  });

  it('shows "暂无面试日程" for a day without invitations, and nothing before the reply', async () => {
    const held = deferred<ReturnType<typeof dayPage>>();
    let calls = 0;
    // The first seven calls fill the strip, so holding the eighth leaves only the list waiting.
    await open({ getMeetingList: () => (++calls === 8 ? held.promise : dayPage([])) });
    expect(screen.queryByText('暂无面试日程')).toBeNull();
    await act(async () => held.resolve(dayPage([])));
    await settle();
    expect(screen.getByText('暂无面试日程')).toBeTruthy();
  });

  it('keeps the day shown when a reply is refused', async () => {
    await open({ getMeetingList: byDay([invitation('2020-07-01T09:00:00+08:00'), invitation('2020-07-02T09:00:00+08:00')]) });
    // A new server takes over after the opening, so only the tap's request is refused and the rows
    // of 1 July must stay.
    server!.restore();
    server = serve({ getMeetingList: reply({ code: 500, msg: '服务器错误' }) });
    await press('interview-day-3');
    expect(screen.getByText('7月1日')).toBeTruthy();
  });
});

describe('changing day and week', () => {
  const week = [invitation('2020-07-01T09:00:00+08:00'), invitation('2020-07-02T10:00:00+08:00', { intervieweeName: '孙文博' })];

  it('a tap asks for that day alone and drops a late reply for the day left', async () => {
    const late = deferred<ReturnType<typeof dayPage>>();
    let calls = 0;
    await open({ getMeetingList: (req) => (++calls === 8 ? late.promise : byDay(week)(req)) });
    await press('interview-day-3');
    expect(askedDays().slice(8)).toEqual(['2020-07-02']);
    // The reply for 1 July arrives after 2 July was chosen, and must not replace the rows of 孙文博.
    await act(async () => late.resolve(dayPage([week[0]])));
    await settle();
    expect(screen.getByText('孙文博')).toBeTruthy();
    expect(screen.queryByText('赵雨桐')).toBeNull();
  });

  it('a swipe on the strip opens the next week on the same weekday', async () => {
    await open({ getMeetingList: byDay(week) });
    await press('interview-day-3');
    expect(badgeColour(2)).toBe('#F44336');
    await swipe('interview-strip', 300, 100);
    expect(badgeColour(2)).toBe('#A4A4A4');
    // Eight requests at opening and one for the tap come first, hence 9. The new week starts on 6
    // July, and the last request is for its Thursday, the weekday tapped before.
    expect(askedDays().slice(9)).toEqual(['2020-07-06', '2020-07-07', '2020-07-08', '2020-07-09', '2020-07-10', '2020-07-11', '2020-07-12', '2020-07-09']);
    expect(badge(3).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('暂无面试日程')).toBeTruthy();
  });

  it('a swipe on the list moves a day from the reference, not from the tapped day', async () => {
    await open({ getMeetingList: byDay(week) });
    await press('interview-day-4');
    await swipe('interview-list', 300, 100);
    // The reference is still Wednesday 1 July although Friday was tapped, so a swipe to the left
    // leads to 2 July and not to 4 July.
    expect(askedDays().at(-1)).toBe('2020-07-02');
    expect(badge(3).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('孙文博')).toBeTruthy();
  });

  it('a travel of 50 does nothing', async () => {
    await open({ getMeetingList: byDay(week) });
    await swipe('interview-list', 300, 250);
    await swipe('interview-strip', 100, 150);
    // Travels of -50 and +50 both lie on the limit, which does not count as a swipe, so the eight
    // opening requests remain the only ones.
    expect(asked()).toHaveLength(8);
  });
});
