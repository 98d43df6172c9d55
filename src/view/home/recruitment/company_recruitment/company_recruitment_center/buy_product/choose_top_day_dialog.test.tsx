/*
 * Runs the day calendar in a real dialog against a fake server and a fixed date. Each test may put
 * answers for single days into `answers`, then opens the calendar, presses days, chevrons or the
 * OK button, and reads the result from the cells, the toasts and the dialog. The fake fetch looks
 * into `answers` when a request arrives, so an answer has to be set before the month that asks for
 * it is shown. Late answers are promises which the test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDialog } from '../../../../../../../test/dialog_host';
import { installFetch, type Answer, type SeenRequest } from '../../../../../../../test/fetch_fake';
import { toastTexts } from '../../../../../../../test/page_stack';
import { deferred, settle } from '../../../../../../../test/stack_fixture';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { readHolder } from '../../../../../../controller/provider/providers';
import { TokenBean } from '../../../../../../controller/provider/token_bean';
import { ListJob } from '../../../../../../model/recruitment/list_job';
import { showChooseTopDayDialog } from './choose_top_day_dialog';

const TOKEN = 'Bearer access-1';
const JOB = ListJob.Records.fromJson({ id: '1523242833722655301', name: '中医针灸师', province: '浙江省', city: '杭州市', county: '西湖区' });
/**
 * Months count from 0 as in Date.UTC, so utc(6, 20) is midnight UTC of 20 July 2020.
 */
const utc = (month: number, day: number, year = 2020) => Date.UTC(year, month, day);

const envelope = (data: unknown): Answer => ({ status: 200, body: JSON.stringify({ code: 200, success: true, data, msg: '' }) });

let fake: ReturnType<typeof installFetch>;
/** Answers per day by its moment; a day not named is free. */
let answers: Map<number, Answer | Promise<Answer>>;

/**
 * The bodies of the availability requests in the order they were sent; requests to other addresses
 * are left out.
 */
const asked = () => fake.seen.filter((r) => r.url === serviceRecruitment.searchCanTop).map((r) => JSON.parse(String(r.body)) as { date: number });
/**
 * Read with getUTCDate because the dates are UTC midnights; getDate would give the day before on a
 * machine west of UTC.
 */
const askedDays = () => asked().map((b) => new Date(b.date).getUTCDate());

/** Today is 15 July 2020, 10:00 on the phone's clock; only the clock is fixed. */
function fixClock(now = new Date(2020, 6, 15, 10, 0)) {
  // Everything listed stays real so that promises, act and settle go on running while Date stands
  // still.
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
}

/**
 * The token is set before the dialog opens, so the first requests already carry it. The closing
 * settle lets the answers arrive, so a test sees the cells after them unless it holds an answer
 * back.
 */
async function openCalendar(maxLength = 3) {
  readHolder(TokenBean).change(TOKEN);
  const dialog = await openDialog((control) => showChooseTopDayDialog(control, JOB, maxLength));
  await settle();
  return dialog;
}

const day = (n: number) => screen.getByTestId(`day-${n}`);
const tap = async (n: number) => {
  await act(async () => fireEvent.press(day(n)));
  await settle();
};
/**
 * Reads the state from what the cell tells accessibility tools, not from its colours.
 */
const kindOf = (n: number) => {
  const { selected, disabled } = day(n).props.accessibilityState as { selected: boolean; disabled: boolean };
  return disabled ? 'unavailable' : selected ? 'picked' : 'free';
};

// A test that needs another day calls fixClock again before it opens the calendar; the map is new
// each time, so no answer leaks into the next test.
beforeEach(() => {
  fixClock();
  answers = new Map();
  fake = installFetch((req: SeenRequest) => {
    if (req.url !== serviceRecruitment.searchCanTop) return { status: 404 };
    // The key must be the exact moment sent, such as utc(6, 20). A promise may be returned as
    // well, which keeps that one request open.
    return answers.get(JSON.parse(String(req.body)).date) ?? envelope(true);
  });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('the month shown first', () => {
  it("is today's month; today and earlier are grey without a request, every later day is asked about at the job's place", async () => {
    await openCalendar();
    expect(screen.getByTestId('shown-month').props.children).toBe('2020年7月');
    // With today on the 15th the requests run from the 16th to the 31st, 16 in all.
    expect(askedDays()).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    expect(asked()[0]).toEqual({ province: '浙江省', city: '杭州市', county: '西湖区', date: utc(6, 16) });
    expect(fake.seen[0].headers['blade-auth']).toBe(TOKEN);
    expect([1, 15, 16].map(kindOf)).toEqual(['unavailable', 'unavailable', 'free']);

    // A grey day still takes the press: it answers with a toast and stays grey.
    await tap(15);
    expect(toastTexts()).toEqual(['这里不行']);
    expect(kindOf(15)).toBe('unavailable');
  });

  // At 23:30 on 31 July no later day is left in the month, so nothing is asked. August lies wholly
  // ahead and asks for its 31 days.
  it('when today is the last day of the month is grey throughout; the next month asks for every day', async () => {
    fixClock(new Date(2020, 6, 31, 23, 30));
    await openCalendar();
    expect(asked()).toEqual([]);
    expect(kindOf(31)).toBe('unavailable');
    await act(async () => fireEvent.press(screen.getByTestId('next-month')));
    await settle();
    expect(askedDays()).toHaveLength(31);
  });
});

// Only a literal false in the data greys a day. Failures, missing data and the text 'false' all
// leave it free, so a server fault does not block the choice.
describe("a day's answer", () => {
  it.each<[string, Answer, string]>([
    ['data false greys it', envelope(false), 'unavailable'],
    ['data true leaves it free', envelope(true), 'free'],
    ['no data leaves it free', { status: 200, body: '{"code":200,"success":true,"msg":""}' }, 'free'],
    ['a text in data leaves it free', envelope('false'), 'free'],
    ['a server error leaves it free', { status: 500, body: '{"code":500}' }, 'free'],
    ['no reply leaves it free', 'network-error', 'free'],
  ])('%s', async (_name, answer, kind) => {
    answers.set(utc(6, 20), answer);
    await openCalendar();
    expect(kindOf(20)).toBe(kind);
    // The neighbouring day shows that an answer touches its own day alone.
    expect(kindOf(21)).toBe('free');
  });

  // With one day to pick, the 20th fills the choice. Its late refusal must also free that place:
  // otherwise the tap on the 21st would be turned down as full and OK could not return [21 July].
  it('that comes after the day was picked takes the day out of the choice', async () => {
    const late = deferred<Answer>();
    answers.set(utc(6, 20), late.promise);
    const dialog = await openCalendar(1);
    await tap(20);
    expect(kindOf(20)).toBe('picked');

    await act(async () => late.resolve(envelope(false)));
    await settle();
    expect(kindOf(20)).toBe('unavailable');
    await tap(21);
    await dialog.pressId('choose-date-ok');
    expect(dialog.result()).toEqual([utc(6, 21)]);
  });

  // Both months have a 20th, so an answer matched by day number instead of by its full date would
  // wrongly grey 20 August.
  it('that comes after the month changed leaves the month shown alone', async () => {
    const late = deferred<Answer>();
    answers.set(utc(6, 20), late.promise);
    await openCalendar();
    await act(async () => fireEvent.press(screen.getByTestId('next-month')));
    await settle();
    await act(async () => late.resolve(envelope(false)));
    await settle();
    expect(screen.getByTestId('shown-month').props.children).toBe('2020年8月');
    expect(kindOf(20)).toBe('free');
  });
});

describe('picking days', () => {
  // Two picks of three make OK complain and keep the dialog open. 3 August is the third, so 4
  // August is refused. Back in July both picks still show, and the result is 20 July, 18 July, 3
  // August: in order of picking, not sorted by date.
  it('takes exactly the number asked for, across months, and hands them back in picking order', async () => {
    const dialog = await openCalendar(3);
    await tap(20);
    await tap(18);
    await dialog.pressId('choose-date-ok');
    expect(toastTexts()).toEqual(['选取的时间天数应为3']);
    expect(dialog.closed()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('next-month')));
    await settle();
    await tap(3);
    await tap(4);
    expect(toastTexts()).toContain('已选满');
    expect(kindOf(4)).toBe('free');

    await act(async () => fireEvent.press(screen.getByTestId('last-month')));
    await settle();
    expect([18, 20].map(kindOf)).toEqual(['picked', 'picked']);
    await dialog.pressId('choose-date-ok');
    expect(dialog.result()).toEqual([utc(6, 20), utc(6, 18), utc(7, 3)]);
  });

  // Picks 20 and 21, drops 20 to leave [21], then picks it again to get [21, 20].
  it('a day unpicked and picked again moves to the end', async () => {
    const dialog = await openCalendar(2);
    await tap(20);
    await tap(21);
    await tap(20);
    expect(kindOf(20)).toBe('free');
    await tap(20);
    await dialog.pressId('choose-date-ok');
    expect(dialog.result()).toEqual([utc(6, 21), utc(6, 20)]);
  });

  // Zero picks already equal the number asked for, so a tap finds the choice full while OK accepts
  // it. The empty list is a real result, unlike the null of a cancelled dialog.
  it('with none to pick refuses every pick and hands back an empty list', async () => {
    const dialog = await openCalendar(0);
    await tap(20);
    expect(toastTexts()).toEqual(['已选满']);
    await dialog.pressId('choose-date-ok');
    expect(dialog.result()).toEqual([]);
  });

  // The day picked before going back is dropped, so a caller can tell cancelling from confirming.
  it('closed by the back action hands back nothing', async () => {
    const dialog = await openCalendar();
    await tap(20);
    await dialog.back();
    expect(dialog.closed()).toBe(true);
    expect(dialog.result()).toBeNull();
  });
});

describe('turning the month', () => {
  const month = () => screen.getByTestId('shown-month').props.children;
  // Calls the two touch handlers of the grid directly with the only field they read. The move
  // handler is left out, so this checks the month turn and not the taking over of the touch.
  const swipe = async (from: number, to: number) => {
    const grid = screen.getByTestId('day-list');
    await act(async () => {
      grid.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: from } });
      grid.props.onResponderRelease({ nativeEvent: { pageX: to } });
    });
    await settle();
  };

  // Starts in December 2020. A drag right from 100 to 151 is 51 px and goes back a month, the same
  // distance left goes forward, and exactly 50 px either way does nothing.
  it('crosses the year both ways, with the chevrons and with swipes of more than 50 px', async () => {
    fixClock(new Date(2020, 11, 20, 9, 0));
    await openCalendar();
    await act(async () => fireEvent.press(screen.getByTestId('next-month')));
    await settle();
    expect(month()).toBe('2021年1月');
    await swipe(100, 151);
    expect(month()).toBe('2020年12月');
    await swipe(100, 150);
    await swipe(150, 100);
    expect(month()).toBe('2020年12月');
    await swipe(151, 100);
    expect(month()).toBe('2021年1月');
    await act(async () => fireEvent.press(screen.getByTestId('last-month')));
    await act(async () => fireEvent.press(screen.getByTestId('last-month')));
    await settle();
    expect(month()).toBe('2020年11月');
  });

  // July asks for 16 days, June for none, and July again for the same 16, which makes 32: answers
  // are not kept when the month is left.
  it('asks again for a month shown before, and for none of a past month', async () => {
    await openCalendar();
    await act(async () => fireEvent.press(screen.getByTestId('last-month')));
    await settle();
    expect(kindOf(30)).toBe('unavailable');
    expect(asked()).toHaveLength(16);
    await act(async () => fireEvent.press(screen.getByTestId('next-month')));
    await settle();
    expect(asked()).toHaveLength(32);
  });
});
