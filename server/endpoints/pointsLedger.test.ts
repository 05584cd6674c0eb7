/*
 * Checks on a state of its own that `movePoints` changes the balance and the record list together,
 * or neither when the spend is too large.
 */
import { describe, expect, it } from 'vitest';
import { DemoState } from '../core/DemoState';
import { WORLD } from '../seed/ids';
import { movePoints, pointsBalance } from './pointsLedger';

describe('points ledger', () => {
  it('moves the balance and writes the record, and refuses to spend more than there is', () => {
    const state = new DemoState({ secret: 'x'.repeat(32) });
    const start = pointsBalance(state, WORLD.buyer);
    expect(movePoints(state, WORLD.buyer, 10, '每日签到', new Date('2026-12-26T17:00:00Z'))).toBe(true);
    expect(pointsBalance(state, WORLD.buyer)).toBe(start + 10);
    // 17:00 UTC plus eight hours is 01:00 on the 27th in China.
    expect(state.data.moneyRows.pointRecords[0]).toMatchObject({ userId: WORLD.buyer, jifen: 10, jifenNote: '每日签到', createTime: '2026-12-27 01:00' });

    const records = state.data.moneyRows.pointRecords.length;
    // One point more than the balance of `start + 10`, the smallest spend that must fail.
    expect(movePoints(state, WORLD.buyer, -(start + 11), '兑换')).toBe(false);
    expect(pointsBalance(state, WORLD.buyer)).toBe(start + 10);
    expect(state.data.moneyRows.pointRecords).toHaveLength(records);
    // As many distinct ids as records, so the new id repeats none.
    expect(new Set(state.data.moneyRows.pointRecords.map((r) => r.id)).size).toBe(records);
  });
});
