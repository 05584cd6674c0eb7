import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, type Envelope } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { moneyRowId } from '../seed/moneyRows';
import { chinaDay } from '../seed/pointsCentre';
import type { MallItemRecord, VipEntitlements } from '../seed/pointsMall';
import { movePoints } from './pointsLedger';

/** The key of "queryExchangeDetail" that carries how many can still be exchanged today (the app reads the same). */
export const LEFT_TODAY_KEY = 'surplusCount';

const mall = (state: DemoState) => state.data.pointsMall;

/** An ad slot ends in "Ad"; a membership item in "Vip"; "dianliang" is a highlighting. Goods are not exchanged here. */
function kindOf(type: string): 'ad' | 'vip' | 'dianliang' | null {
  if (type.endsWith('Ad')) return 'ad';
  if (type.endsWith('Vip')) return 'vip';
  return type === 'dianliang' ? 'dianliang' : null;
}

function chinaTime(now: Date): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

function findItem(state: DemoState, id: string | undefined): MallItemRecord | undefined {
  return mall(state).items.find((i) => i.id === id);
}

function leftToday(state: DemoState, item: MallItemRecord, now: Date): number {
  const sold = mall(state).today[item.id];
  return Math.max(0, item.dailyStock - (sold?.day === chinaDay(now) ? sold.count : 0));
}

/** An item as the mall shows it: no stock rule or membership length. */
function shownItem(item: MallItemRecord): Record<string, unknown> {
  const { dailyStock: _stock, vipDays: _days, content: _content, ...shown } = item;
  return shown;
}

function entitlements(state: DemoState, userId: string): VipEntitlements {
  return (mall(state).vipServers[userId] ??= { publishActivityCount: 0, dianliangActivityCount: 0, exchangeAdCount: 0 });
}

/** The membership end moved on by `days`, from today when it has run out. */
function extendedUntil(current: string, days: number, now: Date): string {
  const today = chinaDay(now);
  const from = /^\d{4}-\d{2}-\d{2}/.test(current) && current.slice(0, 10) > today ? current.slice(0, 10) : today;
  return new Date(Date.parse(from + 'T00:00:00Z') + days * 24 * 3600_000).toISOString().slice(0, 10);
}

/** Writes the exchange record (newest first), counts the item as sold today and answers the record's id. */
function recordExchange(state: DemoState, user: UserRow, item: MallItemRecord, points: number, used: boolean, now: Date): string {
  const records = state.data.moneyRows.exchanges;
  const next = records.reduce((n, r) => Math.max(n, Number.parseInt(r.id.slice(-4), 16) || 0), 0) + 1;
  const id = moneyRowId('exchange', next);
  records.unshift({
    id,
    userId: user.id,
    exchangeTitle: item.name ?? item.context ?? '',
    jifenCount: points,
    exchangeTime: chinaTime(now),
    status: used ? 1 : 0,
    exchangeType: item.type,
  });
  const day = chinaDay(now);
  const sold = mall(state).today[item.id];
  mall(state).today[item.id] = { day, count: sold?.day === day ? sold.count + 1 : 1 };
  item.exchangeCount = (item.exchangeCount ?? 0) + 1;
  return id;
}

/** Spends the points through the ledger; a membership or a highlighting applies at once, an ad slot waits to be placed. */
function exchange(state: DemoState, user: UserRow, id: string | undefined, now = new Date()): Envelope {
  const item = findItem(state, id);
  if (!item) return fail('商品不存在');
  const kind = kindOf(item.type);
  if (!kind) return fail('该商品暂不支持兑换');
  if (leftToday(state, item, now) <= 0) return fail('今日已兑完，明天再来吧');
  if (!movePoints(state, user.id, -item.needJifen, '积分兑换-' + (item.name ?? item.context ?? ''), now)) return fail('积分不足');
  if (kind === 'vip') {
    user.appVip = 1;
    user.appVipTime = extendedUntil(user.appVipTime, item.vipDays ?? 7, now);
  } else if (kind === 'dianliang') {
    entitlements(state, user.id).dianliangActivityCount += 1;
  }
  return ok(null, recordExchange(state, user, item, item.needJifen, kind !== 'ad', now));
}

/** A member's free exchange of the home-page slot: only that item, only with exchanges left, no points. */
function memberExchange(state: DemoState, user: UserRow, id: string | undefined, now = new Date()): Envelope {
  if (user.appVip !== 1) return fail('该服务需要开通会员');
  const item = findItem(state, id);
  if (!item || item.id !== mall(state).memberAdId) return fail('该广告位不支持会员兑换');
  const left = entitlements(state, user.id);
  if (left.exchangeAdCount <= 0) return fail('广告兑换已用完');
  if (leftToday(state, item, now) <= 0) return fail('今日已兑完，明天再来吧');
  left.exchangeAdCount -= 1;
  return ok(null, recordExchange(state, user, item, 0, false, now));
}

/** The points mall: its items, exchanges for points, the member's free ad exchange and what a member has left. */
export function registerPointsMall(r: Registry): void {
  const auth = { auth: true };

  r.get('queryExchangePublish', ({ state }) => ok(mall(state).items.map(shownItem)));
  r.get('queryExchangeDetail', ({ query, state }) => {
    const item = findItem(state, query.id);
    if (!item) return fail('商品不存在');
    return ok({ ...shownItem(item), content: item.content, [LEFT_TODAY_KEY]: leftToday(state, item, new Date()) });
  });
  r.get('toExchangeSome', ({ query, state, user }) => (user ? exchange(state, user, query.id) : fail('登录已过期，请重新登录')), auth);
  r.get('vipExchageAd', ({ query, state, user }) => (user ? memberExchange(state, user, query.id) : fail('登录已过期，请重新登录')), auth);
  r.get(
    'queryUserVipServer',
    ({ state, user }) => {
      if (!user) return fail('登录已过期，请重新登录');
      const member = user.appVip === 1;
      const left = member ? entitlements(state, user.id) : { publishActivityCount: 0, dianliangActivityCount: mall(state).vipServers[user.id]?.dianliangActivityCount ?? 0, exchangeAdCount: 0 };
      return ok({ userauthdetail: { endTime: member ? user.appVipTime : '', ...left }, adId: mall(state).memberAdId });
    },
    auth,
  );
}
