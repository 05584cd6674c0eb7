import { LogUtils } from '../config/LogUtils';

/**
 * Display times: the app shows China time (UTC+8). A display time is a Date moved forward by
 * eight hours and read with the UTC getters, so the result is the same on a phone in any zone.
 */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export type TimeInput = Date | number;

function toMillis(time: TimeInput): number {
  return typeof time === 'number' ? time : time.getTime();
}

/** The instant converted to UTC and moved forward by 8 hours: China wall-clock in the UTC fields. */
export function timeUtcAdd8(time: TimeInput): Date {
  return new Date(toMillis(time) + CHINA_OFFSET_MS);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Formats the UTC fields of a display time with a date pattern: y, M, d, H, h, m, s, S, E
 * (weekday name), a (上午/下午); text in single quotes is kept, '' is a quote.
 */
export function getTimeString(time: TimeInput, pattern: string): string {
  const d = new Date(toMillis(time));
  if (Number.isNaN(d.getTime())) return '';
  return pattern.replace(/'([^']*)'|y+|M+|d+|H+|h+|m+|s+|S+|E+|a/g, (token, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted;
    const n = token.length;
    switch (token[0]) {
      case 'y':
        return n === 2 ? pad(d.getUTCFullYear() % 100, 2) : pad(d.getUTCFullYear(), n);
      case 'M':
        return pad(d.getUTCMonth() + 1, Math.min(n, 2));
      case 'd':
        return pad(d.getUTCDate(), Math.min(n, 2));
      case 'H':
        return pad(d.getUTCHours(), Math.min(n, 2));
      case 'h':
        return pad(d.getUTCHours() % 12 || 12, Math.min(n, 2));
      case 'm':
        return pad(d.getUTCMinutes(), Math.min(n, 2));
      case 's':
        return pad(d.getUTCSeconds(), Math.min(n, 2));
      case 'S':
        return pad(d.getUTCMilliseconds(), 3).slice(0, n);
      case 'E':
        return WEEKDAYS[d.getUTCDay()] ?? '';
      default:
        return d.getUTCHours() < 12 ? '上午' : '下午';
    }
  });
}

function sameMonthDay(a: Date, b: Date): boolean {
  return a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}

/**
 * Chat-style label of a display time against the current display time: "刚刚", "HH:mm",
 * "昨天", "前天", a weekday within a week, otherwise "yyyy/M/d". With `withTime` the day labels
 * get " HH:mm" behind them.
 */
export function getTimeStringAutoShort2(time: TimeInput, withTime = false): string {
  const src = new Date(toMillis(time));
  LogUtils.log('getTimeStringAutoShort2 srcDate ' + (Number.isNaN(src.getTime()) ? String(time) : src.toISOString()));
  if (Number.isNaN(src.getTime())) return '';
  const now = timeUtcAdd8(Date.now());
  const suffix = withTime ? ' ' + getTimeString(src, 'HH:mm') : '';
  if (src.getUTCFullYear() !== now.getUTCFullYear()) return getTimeString(src, 'yyyy/M/d') + suffix;
  const delta = now.getTime() - src.getTime();
  LogUtils.log(`getTimeStringAutoShort2 now ${now.toISOString()} src ${src.toISOString()} ${now.getTime()} ${src.getTime()} delta ${delta}`);
  if (sameMonthDay(src, now)) return delta > 59999 ? getTimeString(src, 'HH:mm') : '刚刚';
  if (sameMonthDay(src, new Date(now.getTime() - DAY_MS))) return '昨天' + suffix;
  if (sameMonthDay(src, new Date(now.getTime() - 2 * DAY_MS))) return '前天' + suffix;
  if (delta / 3600000 <= 168) return (WEEKDAYS[src.getUTCDay()] ?? '') + suffix;
  return getTimeString(src, 'yyyy/M/d') + suffix;
}

/** Milliseconds since the epoch as decimal text. */
export function currentTimeMillis(): string {
  return String(Date.now());
}

/**
 * Countdown text "d天h小时m分s秒". A time already passed (negative) or an invalid number
 * counts as 0 seconds, so a countdown never shows negative parts.
 */
export function daojishi(seconds: number, _unused?: string): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const d = Math.floor(total / 86400);
  const h = Math.floor((total - d * 86400) / 3600);
  const m = Math.floor(((total - d * 86400 - h * 3600) % 3600) / 60);
  const s = total - d * 86400 - h * 3600 - m * 60;
  return `${d}天${h}小时${m}分${s}秒`;
}
