import dayjs from 'dayjs';

/** Dates as the date field stores them: local calendar days, "YYYY-MM-DD". */
const DAY = 'YYYY-MM-DD';
export const EARLIEST_DAY = '1970-01-01';
export const LATEST_DAY = '2050-12-30';

function isBlank(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/** Today as a local calendar day (not the UTC day, which differs around midnight in China). */
export function today(): string {
  return dayjs().format(DAY);
}

/** The day the wheels open at: the field's day, or today when it holds none or no readable day. */
export function openingDay(value: unknown): string {
  if (isBlank(value) || typeof value !== 'string') return today();
  const parsed = dayjs(`${value} 00:00:00`);
  return parsed.isValid() ? parsed.format(DAY) : today();
}

/** The earliest day offered: the page's own, else 1970-01-01. */
export function earliestDay(firstDate?: Date | string | null): string {
  if (isBlank(firstDate)) return EARLIEST_DAY;
  const parsed = dayjs(firstDate);
  return parsed.isValid() ? parsed.format(DAY) : EARLIEST_DAY;
}

/** Keeps a day within the offered range (the wheels cannot show one outside it). */
export function clampDay(day: string, min: string, max: string): string {
  return day < min ? min : day > max ? max : day;
}

/**
 * The stored text of the picked value: its first ten characters. The wheels hand back local
 * date texts ("2024-07-09" or "2024-07-09T08:00:00"), never converted through UTC.
 */
export function storedDay(picked: unknown): string | null {
  const text = Array.isArray(picked) ? (picked[0] as unknown) : picked;
  if (typeof text !== 'string') return null;
  const day = text.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}
