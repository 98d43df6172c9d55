import { isIos } from '../config/settings';

/**
 * Amounts are whole hundredths of a yuan; an empty amount reads as 0.
 * Integer arithmetic keeps large amounts exact, where dividing by 100 would not.
 */
export function yuanDigits(cents: number | null): string {
  const whole = Math.round(cents ?? 0);
  const abs = Math.abs(whole);
  const fraction = String(abs % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${fraction}`;
}

/** "¥19.90" for 1990. */
export function yuan(cents: number | null): string {
  return `¥${yuanDigits(cents)}`;
}

/** "19.90Plumet" for 1990: the iOS pages count in Plumet, one to the yuan. */
export function plumet(cents: number | null): string {
  return `${yuanDigits(cents)}Plumet`;
}

/** A checkout's amount: in Plumet on iOS, in yuan elsewhere. */
export function payAmount(cents: number | null, ios: boolean = isIos): string {
  return ios ? plumet(cents) : yuan(cents);
}

/** A course's price as its rows show it: "免费" when it costs nothing. */
export function priceOrFree(cents: number | null): string {
  return (cents ?? 0) === 0 ? '免费' : yuan(cents);
}

/** Some pages round salary thousands to the nearest (halves away from zero), others down. */
export type SalaryRounding = 'nearest' | 'down';

/** Whole yuan in thousands: 2500 gives 3 to the nearest, 2 down. */
export function salaryThousands(wholeYuan: number | null, rounding: SalaryRounding = 'nearest'): number {
  const thousands = (wholeYuan ?? 0) / 1000;
  if (rounding === 'down') return Math.floor(thousands);
  return Math.sign(thousands) * Math.round(Math.abs(thousands));
}

/** "3-5K" for 3000 to 5000 yuan. */
export function salaryRange(low: number | null, high: number | null, rounding: SalaryRounding = 'nearest'): string {
  return `${salaryThousands(low, rounding)}-${salaryThousands(high, rounding)}K`;
}

/** "5K-10K" for a job wish of 5000 to 10000 yuan. */
export function wishSalary(low: number | null, high: number | null): string {
  return `${salaryThousands(low)}K-${salaryThousands(high)}K`;
}
