import type { DemoState } from '../core/DemoState';
import { moneyRowId } from '../seed/moneyRows';

/** China time, as the app's users read a day and a clock. */
function chinaTime(now: Date): string {
  const d = new Date(now.getTime() + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

/** A user's points balance (0 for an unknown user or a record without one). */
export function pointsBalance(state: DemoState, userId: string): number {
  const jifen = Number(state.findUser(userId)?.jifen);
  return Number.isFinite(jifen) ? jifen : 0;
}

/**
 * Moves a user's balance by `points` (negative to spend) and writes the "queryJifenRecord" entry
 * beside it, newest first. Spending more than the balance changes nothing and answers false.
 */
export function movePoints(state: DemoState, userId: string, points: number, note: string, now = new Date()): boolean {
  const user = state.findUser(userId);
  if (!user || !Number.isInteger(points)) return false;
  const balance = pointsBalance(state, userId);
  if (balance + points < 0) return false;
  user.jifen = balance + points;
  const records = state.data.moneyRows.pointRecords;
  const next = records.reduce((n, r) => Math.max(n, Number.parseInt(r.id.slice(-4), 16) || 0), 0) + 1;
  records.unshift({ id: moneyRowId('jifen', next), userId, jifenNote: note, jifen: points, createTime: chinaTime(now) });
  return true;
}
