import { WORLD } from './ids';

/** Points of each day of the seven-day check-in round, day 1 first. */
export const CHECK_IN_POINTS = [5, 5, 10, 10, 15, 15, 30] as const;

/** Where a user stands in the check-in round: days checked in so far and the China day of the last one. */
export interface CheckInState {
  count: number;
  lastDay: string | null;
}

/** One point task as "queryGetJifenWay" answers it; `status` may be worked out from the user's records. */
export interface PointTask {
  index: 'yaoqing' | 'activity' | 'publishTiezi' | 'attestCompany' | 'editMessage' | 'openStore';
  name: string;
  jifen: number;
  status: 'toDo' | 'finsh';
  nowCount?: string;
  param?: string;
}

/** The China day of a moment, "YYYY-MM-DD". */
export function chinaDay(now: Date): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 10);
}

/** The point tasks every user sees, in this order; the certification and store tasks follow the company. */
function tasks(): PointTask[] {
  return [
    { index: 'yaoqing', name: '邀请好友注册', nowCount: '(0/5)', jifen: 100, status: 'toDo' },
    { index: 'activity', name: '发布采购商机', nowCount: '(0/1)', jifen: 20, status: 'toDo', param: 'buy' },
    { index: 'publishTiezi', name: '发布鱼塘帖子', nowCount: '(1/1)', jifen: 10, status: 'finsh' },
    { index: 'attestCompany', name: '企业认证', jifen: 200, status: 'toDo' },
    { index: 'editMessage', name: '完善名片信息', jifen: 30, status: 'toDo' },
    { index: 'openStore', name: '开通店铺', jifen: 300, status: 'toDo' },
  ];
}

/**
 * Check-ins, point tasks and the invitation offer ("userQueryQiandao", "userQiandao",
 * "queryGetJifenWay", "queryInvitaiveData"). The buyer has checked in on the two days before the
 * seed was built, so the round goes on today; the store owner starts a round.
 */
export function seedPointsCentre(now = new Date()) {
  const yesterday = chinaDay(new Date(now.getTime() - 24 * 3600_000));
  const checkIns: Record<string, CheckInState> = {
    [WORLD.buyer]: { count: 2, lastDay: yesterday },
    [WORLD.storeOwner]: { count: 0, lastDay: null },
  };
  return {
    checkIns,
    tasks: tasks(),
    invite: {
      shareTitle: '邀请你加入Tandrel，一起做生意',
      shareDesc: '采购、供应、找工厂，企业之间的生意都在这里',
      shareUserJianglis: [
        { name: '邀请1位好友注册', content: '奖励100积分，可在积分商城兑换广告位' },
        { name: '邀请5位好友注册', content: '额外奖励1个月Tandrel会员' },
        { name: '邀请10位好友注册' },
      ],
    },
  };
}
