import type { ApiEnvelope, RawReply } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { decodeEnvelope } from '@/core/http/envelope';
import { isRecord } from '@/core/loader/readLoadReply';
import { Routes } from '@/core/navigation/Routes';
import { shown } from '../ads/adModel';

/** The check-in record of "userQueryQiandao" (`data`), read by key. */
export type QiandaoData = Record<string, unknown>;
/** One point task of "queryGetJifenWay". */
export type JifenWay = Record<string, unknown>;

/** What one load of the points centre gives: each part null when its reply is not usable. */
export interface CentreLoad {
  qiandao: QiandaoData | null;
  ways: JifenWay[] | null;
}

/** The `data` of one raw reply of the load, when it is a successful envelope. */
function dataOf(raw: RawReply | undefined): unknown {
  const decoded = decodeEnvelope(raw?.data);
  if (decoded.kind !== 'envelope' || decoded.envelope.status === 'error') return undefined;
  return decoded.envelope.data;
}

export function readQiandao(data: unknown): QiandaoData | null {
  return isRecord(data) ? data : null;
}

/** The task list; entries that are not records are left out, a reply without a list gives null. */
export function readJifenWays(data: unknown): JifenWay[] | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

/**
 * The points centre's load for the page loader: the three requests of `Ajax.qiandaoNeedData`,
 * of which the check-in record (first) and the task list (third) are used, handed on as one
 * envelope. A transport failure of any of them fails the load. While the page holds no check-in
 * record (`holding` false), a check-in reply without one is the load's own reply, so the page
 * shows what it says (the server's message of a refusal).
 */
export async function sendCentreLoad(holding = false): Promise<RawReply> {
  const [qiandao, , ways] = await new Ajax().qiandaoNeedData();
  const record = readQiandao(dataOf(qiandao));
  if (!record && !holding) return qiandao;
  const load: CentreLoad = { qiandao: record, ways: readJifenWays(dataOf(ways)) };
  return { ...ways, status: 200, data: { status: 'ok', data: load } };
}

export function readCentreLoad(envelope: ApiEnvelope): CentreLoad | undefined {
  const data: unknown = envelope.data;
  return isRecord(data) && 'qiandao' in data ? (data as unknown as CentreLoad) : undefined;
}

/** One day of the seven-day strip. */
export interface StripDay {
  points: string;
  day: string;
  checked: boolean;
}

/** The strip, in the order received; anything but a list gives an empty strip. */
export function userqiandaoDayRecord(record: QiandaoData): StripDay[] {
  const days = record.userqiandao7record;
  if (!Array.isArray(days)) return [];
  return days.map((d) => {
    const day = isRecord(d) ? d : {};
    return { points: '+' + shown(day.jifen), day: '第' + shown(day.day) + '天', checked: day.hasQiandao === true };
  });
}

/** The header card: balance, round count and whether today counts as checked in. */
export function qiandaoHeader(record: QiandaoData, checkedInNow: boolean) {
  const checkedToday = checkedInNow || (record.today !== null && record.today !== undefined);
  return {
    balance: shown(record.userJifen),
    count: shown(record.count),
    checkedToday,
    button: checkedToday ? '今日已签到' : '签到',
  };
}

/** The texts of a task row. Only "toDo" is an open task; any other status reads "已完成". */
export function jifenWayRow(way: JifenWay) {
  const open = way.status === 'toDo';
  return {
    title: shown(way.name) + shown(way.nowCount),
    points: '+' + shown(way.jifen) + '积分',
    open,
    button: open ? '去完成' : '已完成',
  };
}

/** What a tap on a task's button does. */
export type TaskAction =
  | { kind: 'finished' }
  | { kind: 'open'; route: string; argument?: unknown; withArgument: boolean; reload: boolean }
  | { kind: 'attest' }
  | { kind: 'none' };

/**
 * A task's action: a finished task ("finsh") says so whatever its kind; otherwise the kind
 * (`index`, exact) decides. After the two publishing kinds the centre loads again.
 */
export function taskAction(way: JifenWay): TaskAction {
  if (way.status === 'finsh') return { kind: 'finished' };
  switch (way.index) {
    case 'yaoqing':
      return { kind: 'open', route: Routes.inviativefriend, withArgument: false, reload: false };
    case 'activity':
      return { kind: 'open', route: Routes.publishActivity, argument: way.param, withArgument: true, reload: true };
    case 'publishTiezi':
      return { kind: 'open', route: Routes.activityPublish, withArgument: false, reload: true };
    case 'attestCompany':
      return { kind: 'attest' };
    case 'editMessage':
      return { kind: 'open', route: Routes.infowrite, withArgument: false, reload: false };
    case 'openStore':
      return { kind: 'open', route: Routes.ruzhustorefirst, withArgument: false, reload: false };
    default:
      return { kind: 'none' };
  }
}
