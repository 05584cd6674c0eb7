import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { oneSubmit, type OneSubmit } from '@/core/submit/oneSubmit';
import { UserOp, type UserOpTarget, type UserOpType } from '@/core/user/UserOp';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { recordCount } from './recordText';

/** Likes, favourites and follows: done once, never undone. */
export type OneWayKind = 'like' | 'collect' | 'follow';

export interface OneWayAction {
  optype: UserOpType;
  /** Record key of the done flag (1 = done). */
  flag: string;
  /** Record key of the counter raised on success; null when the action has none. */
  count: string | null;
  /** Error toast when the action was already done. */
  refusal: string;
}

export const ONE_WAY: Readonly<Record<OneWayKind, OneWayAction>> = {
  like: { optype: 'dz', flag: 'isDz', count: 'dzCount', refusal: '您已经点过赞了' },
  collect: { optype: 'care', flag: 'isCare', count: 'careCount', refusal: '您已经收藏过了' },
  follow: { optype: 'guanzhu', flag: 'isGuanzhu', count: null, refusal: '您已经关注过了' },
};

/** What the row redraws after a change: the list state (or anything with its `rebuild`). */
export interface RowRedraw {
  rebuild(record?: ListRecord): void;
}

export interface OneWayOptions {
  /** Flag or counter keys other than the usual ones (records of other kinds). */
  flag?: string;
  count?: string | null;
  /**
   * The records marked on success; default: the record itself. A follow from one post marks
   * every loaded post of that author.
   */
  marks?: () => Iterable<ListRecord>;
}

/** Flags count as done only when they are 1. */
export function isDone(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** The look of a like or favourite is "not done" only for 0: a missing flag looks done. */
export function looksDone(flag: unknown): boolean {
  return !(flag === 0 || flag === '0');
}

/** Counter text beside a control: hidden (empty) for 0, "0" when the record has no counter. */
export function counterText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const n = recordCount(value);
  return n === 0 ? '' : String(n);
}

// One guard per record and kind: a second tap while the first call is on its way sends nothing.
const guards = new WeakMap<ListRecord, Map<OneWayKind, OneSubmit<[() => Promise<boolean>], boolean>>>();

function guardOf(record: ListRecord, kind: OneWayKind): OneSubmit<[() => Promise<boolean>], boolean> {
  let kinds = guards.get(record);
  if (!kinds) guards.set(record, (kinds = new Map()));
  let guard = kinds.get(kind);
  if (!guard) kinds.set(kind, (guard = oneSubmit((send: () => Promise<boolean>) => send())));
  return guard;
}

/**
 * One like, favourite or follow on a list record. Already done: the refusal as an error toast and
 * no request. Otherwise "useropcount" (its reply's message is toasted there); on success the
 * records get the flag 1 and the counter + 1, in place, and their rows are redrawn.
 * Resolves true when the records were marked.
 */
export function oneWayOp(
  list: RowRedraw | null | undefined,
  record: ListRecord,
  kind: OneWayKind,
  target: { ywid: unknown; ywtype: UserOpTarget },
  options: OneWayOptions = {},
): Promise<boolean> {
  const action = ONE_WAY[kind];
  const flag = options.flag ?? action.flag;
  const count = options.count === undefined ? action.count : options.count;
  if (isDone(record[flag])) {
    DialogUtils.errorToast(action.refusal);
    return Promise.resolve(false);
  }
  const { ywid, ywtype } = target;
  if (typeof ywid !== 'string' && typeof ywid !== 'number') {
    LogUtils.log(`oneWayOp ${action.optype}: the record has no id`);
    return Promise.resolve(false);
  }
  const send = async (): Promise<boolean> => {
    let marked = false;
    await UserOp.userOpCount(action.optype, ywid, ywtype, () => {
      const records = options.marks ? [...options.marks()] : [record];
      if (!records.includes(record)) records.push(record);
      for (const r of records) {
        r[flag] = 1;
        if (count !== null) r[count] = recordCount(r[count]) + 1;
        list?.rebuild(r);
      }
      marked = true;
    });
    return marked;
  };
  return guardOf(record, kind)(send).then((marked) => marked === true);
}
