/*
 * Checks the activity countdown twice, first as a plain function on records and then through the
 * rendered row. The clock is fixed at noon on 1 May 2024, so the expected seconds can be worked
 * out by hand. The statuses in the records are -1 for not started, 0 for started and 1 for ended.
 */
import { act, screen } from '@testing-library/react';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { renderRow } from '../common/testing/rowTestKit';
import '../postRows';
import { applyHuodongCountdown, localTime } from './huodongCountdown';

/**
 * Months count from 0 in this constructor, so 4 is May.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0); // local time

beforeEach(() => {
  // Only Date is faked; timeouts and intervals stay real. Time therefore stands still until a test
  // sets it again.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('activity countdown', () => {
  // From noon to 13:01:05 the next day is 86400 + 3600 + 60 + 5 = 90065 seconds. The end of the
  // same day, 23:59:59, is 43199 seconds away. A past time still counts as counting, with 0
  // seconds.
  it.each([
    ['not started: until its start', { huodongStatus: -1, startTime: '2024-05-02 13:01:05' }, 90065, '1天1小时1分5秒', true],
    ['not started, start date only', { huodongStatus: -1, startTime: '2024-05-01' }, 0, '0天0小时0分0秒', true],
    ['started: until the last second of its end day', { huodongStatus: 0, endTime: '2024-05-01' }, 43199, '0天11小时59分59秒', true],
    ['started, end day passed: never negative', { huodongStatus: 0, endTime: '2024-04-20' }, 0, '0天0小时0分0秒', true],
    ['ended', { huodongStatus: 1, endTime: '2024-06-01' }, undefined, '活动已结束', false],
    ['started without an end', { huodongStatus: 0 }, undefined, '', false],
    ['a start that is not a date', { huodongStatus: -1, startTime: '待定' }, undefined, '', false],
  ])('%s', (_name, record: ListRecord, seconds, text, counting) => {
    // This call has to come first because it writes the two fields checked below. Where there is
    // no countdown the seconds key is removed, hence undefined.
    expect(applyHuodongCountdown(record, NOW)).toBe(counting);
    expect(record.huodongSeconds).toBe(seconds);
    expect(record.huodongTime).toBe(text);
  });

  it('reads dates as local time and refuses impossible days', () => {
    expect(localTime('2024-05-01 08:30')?.getHours()).toBe(8);
    expect(localTime('2024/5/1', true)?.getSeconds()).toBe(59);
    // Date would turn 31 February 2024 into 2 March, so the month no longer matches and the text
    // is refused.
    expect(localTime('2024-02-31')).toBeNull();
  });
});

describe('activity row', () => {
  it.each([
    ['not started', { huodongStatus: -1, startTime: '2024-05-01 12:00:10' }, '距活动开始0天0小时0分10秒', false, true],
    ['started', { huodongStatus: 0, endTime: '2024-05-01' }, '距活动结束0天11小时59分59秒', false, true],
    ['ended', { huodongStatus: 1 }, '活动已结束', true, false],
    ['started without an end', { huodongStatus: 0 }, '活动进行中', false, false],
  ])('%s: banner, grey look and the timer', (_name, extra, banner, grey, timer) => {
    const { container, startTimer } = renderRow('huodong', { id: 'h1', title: '夏季展', timeDesc: '5月1日', ...extra });
    const el = screen.getByText(banner);
    expect(el.classList.contains('tdl-huodong-ended')).toBe(grey);
    expect(container.querySelector('.tdl-huodong-tag-ended') !== null).toBe(grey);
    expect(screen.getByText('5月1日')).toBeInTheDocument();
    // The timer is wanted only when there is a time to count, so a started activity without an end
    // does not ask for it.
    expect(startTimer).toHaveBeenCalledTimes(timer ? 1 : 0);
  });

  it('counts down live when the list redraws it, and stops at zero', () => {
    const record: ListRecord = { id: 'h1', huodongStatus: -1, startTime: '2024-05-01 12:00:02' };
    const { list } = renderRow('huodong', record);
    expect(screen.getByText('距活动开始0天0小时0分2秒')).toBeInTheDocument();
    // Two seconds remain at first, so the third step goes past the start; the repeated zero text
    // proves the countdown does not turn negative.
    for (const text of ['距活动开始0天0小时0分1秒', '距活动开始0天0小时0分0秒', '距活动开始0天0小时0分0秒']) {
      vi.setSystemTime(Date.now() + 1000);
      // The redraw is triggered by hand with the same record, standing in for the tick of the
      // list's timer.
      act(() => list.rebuild(record));
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(record.huodongSeconds).toBe(0);
  });
});
