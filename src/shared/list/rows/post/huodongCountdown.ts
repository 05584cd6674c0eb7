import { HuodongStatus } from '@/core/helpers/HuodongStatus';
import { daojishi } from '@/core/helpers/timeTexts';
import type { ListRecord } from '@/shared/list/ListPageProtocol';

export const ENDED_TEXT = '活动已结束';

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A date or date-time text ("2024-05-01", "2024-05-01 09:30[:00]") as a local time; with
 * `endOfDay` the last second of that day. Null for a text that is not a date.
 */
export function localTime(text: unknown, endOfDay = false): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = endOfDay
    ? new Date(y, mo - 1, d, 23, 59, 59)
    : new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  // Rejects days that roll over (2024-02-31).
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** Whole seconds from now to the time, never below 0. */
function secondsUntil(time: Date, now: Date): number {
  return Math.max(0, Math.floor((time.getTime() - now.getTime()) / 1000));
}

/**
 * Writes the activity's countdown into its record ("huodongSeconds" and "huodongTime") from the
 * clock, as every build of its row does. Answers whether the countdown needs the list's timer.
 * Not started: until "startTime"; ended: "活动已结束"; started: until the last second of
 * "endTime"'s day. A time that cannot be read gives no countdown (empty "huodongTime").
 */
export function applyHuodongCountdown(record: ListRecord, now: Date = new Date()): boolean {
  const status = record.huodongStatus;
  if (status === HuodongStatus.hasEnd) {
    record.huodongTime = ENDED_TEXT;
    delete record.huodongSeconds;
    return false;
  }
  const target =
    status === HuodongStatus.noStart ? localTime(record.startTime) : localTime(record.endTime, true);
  if (!target) {
    record.huodongTime = '';
    delete record.huodongSeconds;
    return false;
  }
  const seconds = secondsUntil(target, now);
  record.huodongSeconds = seconds;
  record.huodongTime = daojishi(seconds);
  return true;
}
