import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DialogControl } from '../../help/dialog';
import { PickerPanel } from './picker_panel';
import { SnapWheel } from './snap_wheel';

/** Days in a month of a year; `month` counts from 0. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

const range = (from: number, count: number, label: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => label(from + i));
const two = (n: number) => String(n).padStart(2, '0');
const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2049;
const MONTHS = range(1, 12, (m) => `${m}月`);
const HOURS = range(0, 24, (n) => `${two(n)}时`);
const MINUTES = range(0, 60, (n) => `${two(n)}分`);
// The date-time picker has no real bounds; a century each way is more than any form needs.
const DATE_TIME_SPAN = 100;

/** Year, month and day wheels; the day follows the month's length. */
function useDayWheels(firstYear: number, lastYear: number, start: Date) {
  const [yearIndex, setYearIndex] = useState(clamp(start.getFullYear(), firstYear, lastYear) - firstYear);
  const [month, setMonth] = useState(start.getMonth());
  const [dayIndex, setDayIndex] = useState(start.getDate() - 1);
  const year = firstYear + yearIndex;
  const days = daysInMonth(year, month);
  const day = Math.min(dayIndex, days - 1);
  // A shorter month takes the day down to its last one, and it stays there.
  const keepDay = (nextYear: number, nextMonth: number) =>
    setDayIndex((d) => Math.min(d, daysInMonth(nextYear, nextMonth) - 1));
  const years = range(firstYear, lastYear - firstYear + 1, (y) => `${y}年`);
  const wheels = (
    <>
      <SnapWheel
        rows={years}
        selected={yearIndex}
        onSelect={(i) => {
          setYearIndex(i);
          keepDay(firstYear + i, month);
        }}
        style={styles.column}
        testID="picker-year"
      />
      <SnapWheel
        rows={MONTHS}
        selected={month}
        onSelect={(m) => {
          setMonth(m);
          keepDay(year, m);
        }}
        style={styles.column}
        testID="picker-month"
      />
      <SnapWheel
        rows={range(1, days, (d) => `${d}日`)}
        selected={day}
        onSelect={setDayIndex}
        style={styles.column}
        testID="picker-day"
      />
    </>
  );
  return { year, month, day: day + 1, wheels };
}

/** A day from 1 January 1970 to 31 December 2049, opening on today; gives the local midnight of the day. */
export function DatePickerDialog({ close, today = new Date() }: { close: (date?: Date) => void; today?: Date }) {
  const { year, month, day, wheels } = useDayWheels(FIRST_YEAR, LAST_YEAR, today);
  return (
    <PickerPanel onCancel={() => close()} onConfirm={() => close(new Date(year, month, day))} testID="date-picker">
      {wheels}
    </PickerPanel>
  );
}

/** A local date and time to the minute, opening on the present moment. */
export function DateTimePickerDialog({ close, now = new Date() }: { close: (time?: Date) => void; now?: Date }) {
  const { year, month, day, wheels } = useDayWheels(now.getFullYear() - DATE_TIME_SPAN, now.getFullYear() + DATE_TIME_SPAN, now);
  const [hour, setHour] = useState(now.getHours());
  const [minute, setMinute] = useState(now.getMinutes());
  return (
    <PickerPanel
      onCancel={() => close()}
      onConfirm={() => close(new Date(year, month, day, hour, minute))}
      testID="date-time-picker"
    >
      {wheels}
      <SnapWheel rows={HOURS} selected={hour} onSelect={setHour} style={styles.column} testID="picker-hour" />
      <SnapWheel rows={MINUTES} selected={minute} onSelect={setMinute} style={styles.column} testID="picker-minute" />
    </PickerPanel>
  );
}

/** Resolves with the picked day, or null when the picker was closed without one. */
export const pickDate = (dialog: DialogControl) => dialog.show<Date>((close) => <DatePickerDialog close={close} />);
/** Resolves with the picked local date and time, or null. */
export const pickDateTime = (dialog: DialogControl) => dialog.show<Date>((close) => <DateTimePickerDialog close={close} />);

const styles = StyleSheet.create({
  column: { flex: 1 },
});
