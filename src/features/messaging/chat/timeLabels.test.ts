import { MessageEntity } from '@/core/im/MessageEntity';
import { applyTimeLabels, TimeLabelRule } from './timeLabels';

const at = (hh: number, mm: number, ss = 0, ms = 0) => new Date(Date.UTC(2024, 0, 1, hh, mm, ss, ms));
/** Rows newest first, as the chat page holds them, from send times given oldest first. */
const rows = (...times: Date[]) => times.map((t) => new MessageEntity(false, 'text', '', 'label', t)).reverse();
/** Which rows (oldest first) keep their label. */
const kept = (list: MessageEntity[]) => [...list].reverse().map((r) => r.timeLabel !== null);

describe('the five-minute time labels', () => {
  it.each([
    ['a single row', [at(10, 0)], [true]],
    ['10:00, 10:04, 10:05:00.001, 10:09', [at(10, 0), at(10, 4), at(10, 5, 0, 1), at(10, 9)], [true, false, true, false]],
    ['exactly five minutes after the anchor', [at(10, 0), at(10, 5)], [true, false]],
    ['one millisecond more', [at(10, 0), at(10, 5, 0, 1)], [true, true]],
    ['a row inserted newest', [at(10, 0), at(10, 2), at(10, 8)], [true, false, true]],
  ])('%s', (_name, times, expected) => {
    const list = rows(...times);
    applyTimeLabels(list);
    expect(kept(list)).toEqual(expected);
  });

  it('an older page moves the anchor, and a cleared label is never restored', () => {
    const list = rows(at(10, 3), at(10, 6), at(10, 7));
    applyTimeLabels(list);
    expect(kept(list)).toEqual([true, false, false]);
    // an older page at 9:59: 10:03 is now within five minutes of it, 10:06 would be far enough but stays cleared
    const older = [...list, ...rows(at(9, 59))];
    applyTimeLabels(older);
    expect(kept(older)).toEqual([true, false, false, false]);
  });
});

describe('the rule as the list grows', () => {
  // A small seeded generator, so that a failing sequence can be run again.
  const random = (seed: number) => () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };

  // Gaps of 0 to 8 minutes (both sides of the boundary), or one fixed gap: at even gaps under five
  // minutes an older page moves every anchor after it, and the pass has to stop where no label is left.
  const gaps: [string, (next: () => number) => number][] = [
    ...[1, 2, 3, 4, 5].map((seed): [string, (next: () => number) => number] => [`random gaps (seed ${seed})`, (next) => Math.floor(next() * 8 * 60_000)]),
    ['even gaps of two minutes', () => 120_000],
    ['even gaps of four minutes', () => 240_000],
  ];

  it.each(gaps.map(([name, gap], k) => [name, gap, k + 1] as const))('%s: older pages and newest rows in turn label as one pass over the whole list after each step', (_name, gapOf, seed) => {
    const next = random(seed);
    const gap = () => gapOf(next);
    const rule = new TimeLabelRule();
    const grown: MessageEntity[] = [];
    const whole: MessageEntity[] = [];
    const row = (t: number) => new MessageEntity(false, 'text', '', 'label', new Date(t));
    let oldest = Date.UTC(2024, 0, 1, 12);
    let newest = oldest;
    for (let step = 0; step < 60; step++) {
      if (next() < 0.7) {
        const page: number[] = [];
        for (let i = 0; i < 1 + Math.floor(next() * 10); i++) page.push((oldest -= gap())); // newest first, older and older
        grown.push(...page.map(row));
        rule.olderAdded(grown, page.length);
        whole.push(...page.map(row));
      } else {
        const t = (newest += gap() - 30_000); // now and then a little before the newest row
        grown.unshift(row(t));
        rule.newestAdded(grown);
        whole.unshift(row(t));
      }
      applyTimeLabels(whole);
      expect(grown.map((r) => r.timeLabel)).toEqual(whole.map((r) => r.timeLabel));
    }
  });
});
