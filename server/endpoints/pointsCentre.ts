import type { DemoState } from '../core/DemoState';
import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { CHECK_IN_POINTS, chinaDay, type CheckInState, type PointTask } from '../seed/pointsCentre';
import { movePoints, pointsBalance } from './pointsLedger';

const ROUND = CHECK_IN_POINTS.length;
const DAY_MS = 24 * 3600_000;

/**
 * Where the round stands on a given day: days already checked in within it, and whether today is
 * one of them. A missed day, or a full round before today, starts a new round.
 */
export function roundOn(check: CheckInState | undefined, now: Date): { count: number; today: boolean } {
  const today = chinaDay(now);
  if (!check?.lastDay || check.count <= 0) return { count: 0, today: false };
  if (check.lastDay === today) return { count: check.count, today: true };
  const yesterday = chinaDay(new Date(now.getTime() - DAY_MS));
  if (check.lastDay !== yesterday || check.count >= ROUND) return { count: 0, today: false };
  return { count: check.count, today: false };
}

/** The check-in record of "userQueryQiandao": balance, round count, today's mark and the seven days. */
export function checkInRecord(state: DemoState, userId: string, now = new Date()) {
  const check = state.data.pointsCentre.checkIns[userId];
  const round = roundOn(check, now);
  return {
    userJifen: pointsBalance(state, userId),
    count: round.count,
    today: round.today ? check?.lastDay ?? null : null,
    userqiandao7record: CHECK_IN_POINTS.map((jifen, i) => ({ day: i + 1, jifen: String(jifen), hasQiandao: i < round.count })),
  };
}

/** Today's check-in: once per user and China day; the day's points go through the ledger. */
export function checkIn(state: DemoState, userId: string, now = new Date()): { ok: true; points: number } | { ok: false; message: string } {
  const checkIns = state.data.pointsCentre.checkIns;
  const round = roundOn(checkIns[userId], now);
  if (round.today) return { ok: false, message: '今日已签到，明天再来吧' };
  const points = CHECK_IN_POINTS[round.count] ?? CHECK_IN_POINTS[0];
  if (!movePoints(state, userId, points, `每日签到（第${round.count + 1}天）`, now)) return { ok: false, message: '签到失败，请稍后重试' };
  checkIns[userId] = { count: round.count + 1, lastDay: chinaDay(now) };
  return { ok: true, points };
}

/** The tasks with the certification and store tasks finished when the user's company has done them. */
function tasksOf(state: DemoState, companyId: string): PointTask[] {
  const company = state.data.companies.find((c) => c.id === companyId);
  return state.data.pointsCentre.tasks.map((task) => {
    const done = (task.index === 'attestCompany' && company?.status === 1) || (task.index === 'openStore' && company?.openStore === 1);
    return done ? { ...task, status: 'finsh' } : { ...task };
  });
}

/** The points centre: check-in, its record, the point tasks and the invitation offer. */
export function registerPointsCentre(r: Registry): void {
  const auth = { auth: true };
  r.get('userQueryQiandao', ({ state, user }) => (user ? ok(checkInRecord(state, user.id)) : fail('请先登录')), auth);
  r.get(
    'userQiandao',
    ({ state, user }) => {
      if (!user) return fail('请先登录');
      const done = checkIn(state, user.id);
      return done.ok ? ok(null, `签到成功，积分+${done.points}`) : fail(done.message);
    },
    auth,
  );
  r.get('queryGetJifenWay', ({ state, user }) => ok(tasksOf(state, user?.companyId ?? '')), auth);
  r.get('queryInvitaiveData', ({ state }) => ok(structuredClone(state.data.pointsCentre.invite)), auth);
}
