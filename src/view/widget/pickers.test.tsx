/*
 * Drives the date, date-time and place pickers by tapping wheel rows and then a button, and checks
 * what comes back. The two date dialogs are rendered directly with a mock `close` and a fixed
 * present moment, so their results do not hang on the clock. `pickDate` and `pickCity` go through
 * `openDialog` instead, whose handle tells whether the dialog closed and what it gave.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { openDialog } from '../../../test/dialog_host';
import { pickCity } from './city_picker';
import { DatePickerDialog, DateTimePickerDialog, pickDate } from './date_picker';

// The wheels' settling animations are left unplayed: what a dialog gives depends on its rows alone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `findByProps` throws when the wheel has no row with exactly this text, so a value that is not
 * offered fails the test at the tap.
 */
const inWheel = (testID: string, text: string) =>
  act(() => fireEvent.press(screen.getByTestId(testID).findByProps({ children: text })));

/**
 * The mock only records its calls and does not unmount the dialog, so one test can confirm more
 * than once.
 */
function renderPicker(picker: (close: (value?: Date) => void) => React.ReactElement) {
  const close = jest.fn();
  render(picker(close));
  return close;
}

describe('the date picker', () => {
  // Months count from 0, so this is 20 May 2024. The time of day is set so that the first test can
  // see it dropped.
  const today = new Date(2024, 4, 20, 15, 42, 7);

  it('opens on today and gives its local midnight', () => {
    const close = renderPicker((c) => <DatePickerDialog close={c} today={today} />);
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(new Date(2024, 4, 20));
  });

  // Taps run in the order given, starting from 20 May 2024, and the order matters. The 31st is
  // picked while May is shown, then February 2024, a leap month, takes it down to 29. In the next
  // case the 29th is picked while the year is still 2024, and moving to 2023 takes it down to 28.
  it.each([
    ['a day picked on all three wheels', [['picker-year', '2015年'], ['picker-month', '9月'], ['picker-day', '1日']], new Date(2015, 8, 1)],
    ['the 31st taken down by a shorter month', [['picker-day', '31日'], ['picker-month', '2月']], new Date(2024, 1, 29)],
    ['February of a common year', [['picker-month', '2月'], ['picker-day', '29日'], ['picker-year', '2023年']], new Date(2023, 1, 28)],
    ['the first day offered', [['picker-year', '1970年'], ['picker-month', '1月'], ['picker-day', '1日']], new Date(1970, 0, 1)],
  ] as [string, [string, string][], Date][])('%s', (_name, taps, date) => {
    const close = renderPicker((c) => <DatePickerDialog close={c} today={today} />);
    for (const [wheel, text] of taps) inWheel(wheel, text);
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(date);
  });

  it('offers the years 1970 to 2049 only', () => {
    renderPicker((c) => <DatePickerDialog close={c} today={today} />);
    const labels = within(screen.getByTestId('picker-year'))
      .getAllByText(/年$/)
      .map((n) => String(n.props.children));
    // Both ends count: 2049 - 1970 + 1 = 80 rows.
    expect([labels[0], labels[labels.length - 1], labels.length]).toEqual(['1970年', '2049年', 80]);
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the empty area', () => fireEvent.press(screen.getByTestId('sheet-outside'))],
  ])('%s gives nothing', async (_name, leave) => {
    // Opened through `pickDate`, so the null checked is what its caller receives, not just the
    // dialog's `close` call.
    const d = await openDialog(pickDate);
    await act(async () => leave());
    expect(d.closed()).toBe(true);
    expect(d.result()).toBeNull();
  });
});

describe('the date-time picker', () => {
  // The 33 seconds and 120 milliseconds must not reach the result, which ends at 9:05.
  const now = new Date(2020, 6, 1, 9, 5, 33, 120);

  it('starts at the present minute', () => {
    const close = renderPicker((c) => <DateTimePickerDialog close={c} now={now} />);
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(new Date(2020, 6, 1, 9, 5));
  });

  it('reaches the past and the future to the minute', () => {
    const close = renderPicker((c) => <DateTimePickerDialog close={c} now={now} />);
    inWheel('picker-year', '1999年');
    inWheel('picker-hour', '23时');
    inWheel('picker-minute', '59分');
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenLastCalledWith(new Date(1999, 6, 1, 23, 59));
    // Only the year moves after the first confirm; 23:59 has to stay as picked.
    inWheel('picker-year', '2090年');
    fireEvent.press(screen.getByText('确定'));
    expect(close).toHaveBeenLastCalledWith(new Date(2090, 6, 1, 23, 59));
  });

  it('"取消" gives nothing', () => {
    const close = renderPicker((c) => <DateTimePickerDialog close={c} now={now} />);
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledWith();
  });
});

describe('the place picker', () => {
  it('opens on the first province with its whole first city', async () => {
    const d = await openDialog(pickCity);
    await d.press('确定');
    expect(d.result()).toEqual({ province: '北京市', city: '北京城区', county: '全市' });
  });

  // 浙江省 drops 上海市's 黄浦区, and going from 宁波市 to 杭州市 drops 海曙区, so the county ends on "全市" without
  // being tapped.
  it('gives the three names picked; a new province starts its city and county over', async () => {
    const d = await openDialog(pickCity);
    inWheel('picker-province', '上海市');
    inWheel('picker-county', '黄浦区');
    inWheel('picker-province', '浙江省');
    inWheel('picker-city', '宁波市');
    inWheel('picker-county', '海曙区');
    inWheel('picker-city', '杭州市');
    await d.press('确定');
    expect(d.result()).toEqual({ province: '浙江省', city: '杭州市', county: '全市' });
  });

  it('"取消" gives nothing', async () => {
    const d = await openDialog(pickCity);
    // A province is picked first, so cancelling has a changed choice to discard.
    inWheel('picker-province', '浙江省');
    await d.press('取消');
    expect(d.closed()).toBe(true);
    expect(d.result()).toBeNull();
  });
});
