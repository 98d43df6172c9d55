/*
 * Checks the countdown arithmetic by itself, then the rendered group-buy panel under fake timers.
 * End times are offsets from one fixed instant, so the expected digits follow from the offsets
 * alone. The panel cases vary the group id, the required count and the member list, and read the
 * result through test ids and visible text.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { PromotionDetailsModel } from '../../../../model/course/promotion_details_model';
import type { JsonObject } from '../../../../model/json';
import { countdown, FightTogether, MEMBER_PLACEHOLDER } from './fight_together';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from zero, so this is 10 January 2026 at 08:00 UTC.
 */
const NOW = Date.UTC(2026, 0, 10, 8, 0, 0);

const details = (data: JsonObject) => PromotionDetailsModel.fromJson({ code: 200, data });
const member = (n: number) => ({ id: `m${n}`, name: `成员${n}`, avatar: `https://img.example/m${n}.png` });

const slots = () => screen.getAllByTestId('group-member');
/**
 * The pattern matches filled and empty pictures alike, so index i is the slot's place in the row
 * whichever kind it holds.
 */
const slotPicture = (i: number) => screen.getAllByTestId(/^group-member-(avatar|empty)$/)[i].props.source;

describe('the countdown', () => {
  it.each([
    ['1 day, 2 hours, 3 minutes and 4 seconds', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, ['1', '02', '03', '04']],
    ['10 hours and 59 seconds', 10 * HOUR + 59 * SECOND, ['0', '10', '00', '59']],
    ['a part of a second', 999, ['0', '00', '00', '00']],
    ['12 days', 12 * DAY, ['12', '00', '00', '00']],
    ['nothing', 0, ['0', '00', '00', '00']],
    ['a past end', -3 * MINUTE, ['0', '00', '00', '00']],
    ['a past end, not at a whole minute', -(3 * MINUTE + 5 * SECOND), ['0', '00', '00', '00']],
  ])('%s left reads %s', (_case, left, [days, hours, minutes, seconds]) => {
    expect(countdown(NOW + left, NOW)).toEqual({ days, hours, minutes, seconds });
  });
});

describe('the group-buy panel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock can be set only once fake timers are in place; the panel's first Date.now() then
    // equals NOW.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('of a group of three with its leader: two places left, the leader first and two empty places', () => {
    render(<FightTogether details={details({ id: 'g1', requireCount: 3, endTime: String(NOW + HOUR), groupList: [member(1)] })} />);
    // Three required less one member leaves 2.
    expect(screen.getByText('仅剩2个名额')).toBeTruthy();
    expect(slots()).toHaveLength(3);
    expect(slotPicture(0)).toEqual({ uri: 'https://img.example/m1.png' });
    expect(within(slots()[0]).getByText('队长')).toBeTruthy();
    expect(slotPicture(1)).toEqual({ uri: MEMBER_PLACEHOLDER });
    expect(slotPicture(2)).toEqual({ uri: MEMBER_PLACEHOLDER });
    expect(screen.getAllByText('队长')).toHaveLength(1);
  });

  it('without a group: not started, no places line and four places, the first marked as leader', () => {
    // The member is given but the id is not: the row still draws that member first, while
    // requireCount 3 gives way to the fixed four slots.
    render(<FightTogether details={details({ requireCount: 3, endTime: String(NOW + HOUR), groupList: [member(1)] })} />);
    expect(screen.getByText('拼团暂未开始')).toBeTruthy();
    expect(screen.queryByText(/仅剩/)).toBeNull();
    expect(screen.queryByTestId('group-countdown')).toBeNull();
    expect(slots()).toHaveLength(4);
    expect(slotPicture(0)).toEqual({ uri: 'https://img.example/m1.png' });
    expect(slotPicture(3)).toEqual({ uri: MEMBER_PLACEHOLDER });
    expect(within(slots()[0]).getByText('队长')).toBeTruthy();
  });

  it('never counts places below zero', () => {
    // Three required less four members would be -1, which the panel clamps to 0.
    render(<FightTogether details={details({ id: 'g1', requireCount: 3, endTime: String(NOW + HOUR), groupList: [1, 2, 3, 4].map(member) })} />);
    expect(screen.getByText('仅剩0个名额')).toBeTruthy();
  });

  it('counts down once a second and stops its timer when it goes', () => {
    const view = render(<FightTogether details={details({ id: 'g1', requireCount: 3, endTime: String(NOW + DAY + 5 * SECOND), groupList: [member(1)] })} />);
    const line = () => screen.getByTestId('group-countdown');
    expect(within(line()).getByText('还有1天')).toBeTruthy();
    expect(within(line()).getByText('05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SECOND));
    expect(within(line()).getByText('04')).toBeTruthy();
    // Six seconds have now passed in all, which leaves one second less than a day: 0 days,
    // 23:59:59. That is why 59 is found twice, for minutes and for seconds.
    act(() => jest.advanceTimersByTime(5 * SECOND));
    expect(within(line()).getByText('还有0天')).toBeTruthy();
    expect(within(line()).getAllByText('59')).toHaveLength(2);
    expect(within(line()).getByText('23')).toBeTruthy();
    view.unmount();
    // A count of zero proves that unmounting cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the group the page holds now', () => {
    const view = render(<FightTogether details={details({ requireCount: 3, endTime: String(NOW + HOUR) })} />);
    // Rerendering keeps the same mounted panel, so this would fail if the panel held on to the
    // details of its first render.
    view.rerender(<FightTogether details={details({ id: 'g1', requireCount: 3, endTime: String(NOW + HOUR), groupList: [member(1)] })} />);
    expect(screen.getByText('仅剩2个名额')).toBeTruthy();
  });
});
