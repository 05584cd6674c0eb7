import { daojishi, getTimeString, getTimeStringAutoShort2, timeUtcAdd8 } from './timeTexts';

// Run the clock checks on a machine far from China: labels must still follow China time.
(globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env.TZ = 'America/Los_Angeles';

/** The instant at which a clock in China (UTC+8) shows the given wall time. */
function china(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  return Date.UTC(y, mo - 1, d, h - 8, mi, s);
}

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

it('runs in a zone other than China time', () => {
  expect(new Date(china(2024, 3, 15)).getTimezoneOffset()).not.toBe(-480);
});

describe('timeUtcAdd8 and getTimeString', () => {
  it('formats the China wall clock of an instant', () => {
    // 16:30 UTC on the 14th is already 00:30 on the 15th in China.
    const shown = timeUtcAdd8(Date.UTC(2024, 2, 14, 16, 30, 5, 7));
    expect(getTimeString(shown, 'yyyy/M/d HH:mm')).toBe('2024/3/15 00:30');
    expect(getTimeString(shown, "yyyy-MM-dd'T'HH:mm:ss.SSS E a")).toBe('2024-03-15T00:30:05.007 星期五 上午');
  });
});

describe('getTimeStringAutoShort2', () => {
  // Friday 15 March 2024, 00:30 in China: the UTC date is still the 14th.
  const now = china(2024, 3, 15, 0, 30);

  it.each([
    ['30 seconds ago', china(2024, 3, 15, 0, 29, 30), false, '刚刚'],
    ['earlier today', china(2024, 3, 15, 0, 5), true, '00:05'],
    ['yesterday late evening (same UTC day as now)', china(2024, 3, 14, 23, 50), false, '昨天'],
    ['yesterday with the clock', china(2024, 3, 14, 9, 5), true, '昨天 09:05'],
    ['the day before yesterday', china(2024, 3, 13, 10, 0), false, '前天'],
    ['five days ago', china(2024, 3, 10, 8, 0), false, '星期日'],
    ['five days ago with the clock', china(2024, 3, 10, 8, 0), true, '星期日 08:00'],
    ['ten days ago', china(2024, 3, 5, 12, 0), false, '2024/3/5'],
  ])('%s', (_label, sent, withTime, expected) => {
    vi.useFakeTimers({ now });
    expect(getTimeStringAutoShort2(timeUtcAdd8(sent), withTime)).toBe(expected);
  });

  it('gives the full date across a new year in China time', () => {
    vi.useFakeTimers({ now: china(2024, 1, 1, 0, 10) });
    const lastNight = timeUtcAdd8(china(2023, 12, 31, 23, 0));
    expect(getTimeStringAutoShort2(lastNight, false)).toBe('2023/12/31');
    expect(getTimeStringAutoShort2(lastNight, true)).toBe('2023/12/31 23:00');
  });
});

describe('daojishi', () => {
  it.each([
    [0, '0天0小时0分0秒'],
    [59, '0天0小时0分59秒'],
    [3600, '0天1小时0分0秒'],
    [90061, '1天1小时1分1秒'],
    [100000, '1天3小时46分40秒'],
    [59.9, '0天0小时0分59秒'],
    [-5, '0天0小时0分0秒'],
    [Number.NaN, '0天0小时0分0秒'],
  ])('%s seconds give %s', (seconds, text) => {
    expect(daojishi(seconds)).toBe(text);
  });
});
