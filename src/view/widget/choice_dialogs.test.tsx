/*
 * Works the education, work-status, sex and salary dialogs by taps, drags and the ways out, and
 * checks what each one closes with. `openDialog` opens a dialog and gives a handle to press its
 * texts and to read whether it has closed and with what. The salary cases are mostly about one
 * rule: the upper bound stays above the lower, whichever wheel moved last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDialog } from '../../../test/dialog_host';
import { chooseMoney } from './choose_money_dialog';
import { chooseEducation, chooseSex, chooseWorkStatus } from './wheel_choice_dialogs';

// The wheels' settling animations are left unplayed: what a dialog gives depends on its rows alone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A finger drag on a wheel by `dy` pixels (up is negative, which scrolls on), then the lift. */
function drag(testID: string, dy: number) {
  // The handlers are called directly, with events that carry nothing but `pageY`.
  const wheel = screen.getByTestId(testID);
  const at = (pageY: number) => ({ nativeEvent: { pageY } });
  // The wheel's own responder handlers, as the touch system calls them.
  act(() => {
    // The finger goes down at 300 and moves in two halves: a `dy` of -125 gives 300, 237.5 and
    // 175, then the lift at 175. One `act` around them all has the new state rendered before the
    // next press.
    wheel.props.onResponderGrant(at(300));
    wheel.props.onResponderMove(at(300 + dy / 2));
    wheel.props.onResponderMove(at(300 + dy));
    wheel.props.onResponderRelease(at(300 + dy));
  });
}

describe('the education and work-status wheels', () => {
  // The wheel opens on its first row, so confirming untouched gives 1. Of several taps only the
  // last counts: "博士" and then "高中" gives 3.
  it.each([
    ['确认 at once gives the first row', [] as string[], 1],
    ['a tapped row', ['本科'], 5],
    ['the last tapped row', ['博士', '高中'], 3],
  ])('education: %s', async (_name, taps, code) => {
    const d = await openDialog(chooseEducation);
    for (const text of taps) await d.press(text);
    await d.press('确认');
    expect(d.result()).toBe(code);
  });

  // A row is 50 pixels high here, so -125 is 2.5 rows, which settles on the fourth row, code 4.
  // Drags beyond either end stop at the end rows, codes 7 and 1.
  it.each([
    ['far past the last row', -2000, 7],
    ['above the first row', 800, 1],
    ['two and a half rows down', -125, 4],
  ])('education: a drag %s settles on its row', async (_name, dy, code) => {
    const d = await openDialog(chooseEducation);
    drag('choose-education-wheel', dy);
    await d.press('确认');
    expect(d.result()).toBe(code);
  });

  it('work status: a tapped "在职-暂不考虑" gives 5', async () => {
    const d = await openDialog(chooseWorkStatus);
    await d.press('在职-暂不考虑');
    await d.press('确认');
    expect(d.result()).toBe(5);
  });

  it.each([
    ['取消', (d: Awaited<ReturnType<typeof openDialog>>) => d.press('取消')],
    ['the empty area', (d: Awaited<ReturnType<typeof openDialog>>) => d.pressId('sheet-outside')],
    ['the back action', (d: Awaited<ReturnType<typeof openDialog>>) => d.back()],
  ])('%s closes with no result', async (_name, leave) => {
    const d = await openDialog(chooseWorkStatus);
    // A row is tapped first, so the null below shows that leaving drops a choice already made.
    await d.press('离职-月内到岗');
    await leave(d);
    expect(d.closed()).toBe(true);
    expect(d.result()).toBeNull();
  });
});

describe('the sex dialog', () => {
  it.each([
    ['男', 1],
    ['女', 2],
  ])('"%s" gives %p', async (text, code) => {
    // There is no confirm step here: the tap on a row gives the result by itself.
    const d = await openDialog(chooseSex);
    await d.press(text);
    expect(d.result()).toBe(code);
  });

  it('a tap above the rows gives nothing', async () => {
    const d = await openDialog(chooseSex);
    await d.pressId('sheet-outside');
    expect(d.closed()).toBe(true);
    expect(d.result()).toBeNull();
  });
});

describe('the salary dialog', () => {
  // Left wheel rows read 0K to 19K and the right ones 1K to 20K, so "5K" exists on both.
  const left = (text: string) => fireEvent.press(screen.getByTestId('money-low').findByProps({ children: text }));
  const right = (text: string) => fireEvent.press(screen.getByTestId('money-high').findByProps({ children: text }));

  // Left row i means iK and right row i means (i + 1)K. With the right on "5K", row 4, moving the
  // left to "10K" lifts the right to row 10, "11K", hence [10, 11]. With the left on "3K", a tap
  // on the right's "1K" asks for row 0 and gets row 3, "4K".
  it.each([
    ['nothing moved', [] as [string, string][], [0, 1]],
    ['the right on 5K, then the left on 10K', [['r', '5K'], ['l', '10K']], [10, 11]],
    ['the left on 19K', [['l', '19K']], [19, 20]],
    ['the left on 3K, then the right on 1K', [['l', '3K'], ['r', '1K']], [3, 4]],
    ['the right on 3K, then the left on 3K', [['r', '3K'], ['l', '3K']], [3, 4]],
    ['the left on 2K, the right on 12K', [['l', '2K'], ['r', '12K']], [2, 12]],
  ] as [string, [string, string][], number[]][])('%s', async (_name, moves, range) => {
    const d = await openDialog(chooseMoney);
    // Each move has its own `act`, because the right wheel's handler uses the lower bound of the
    // last render.
    for (const [wheel, text] of moves) act(() => (wheel === 'l' ? left(text) : right(text)));
    await d.press('确定');
    expect(d.result()).toEqual(range);
  });

  it('a right wheel dragged above its first row keeps above the lower bound', async () => {
    const d = await openDialog(chooseMoney);
    act(() => left('6K'));
    // The drag asks for the right wheel's row 0, but the left stands on row 6, so the right stays
    // on row 6, "7K".
    drag('money-high', 2000);
    await d.press('确定');
    expect(d.result()).toEqual([6, 7]);
  });

  it('a left wheel dragged past its last row settles on 19K', async () => {
    const d = await openDialog(chooseMoney);
    // Only the left wheel is moved: reaching row 19 takes the right one along from row 0 to row
    // 19, "20K".
    drag('money-low', -5000);
    await d.press('确定');
    expect(d.result()).toEqual([19, 20]);
  });

  it('"取消" gives nothing', async () => {
    const d = await openDialog(chooseMoney);
    act(() => left('8K'));
    await d.press('取消');
    expect(d.closed()).toBe(true);
    expect(d.result()).toBeNull();
  });
});
