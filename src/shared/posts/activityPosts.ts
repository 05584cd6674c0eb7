import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { AppUtils } from '@/core/helpers/AppUtils';
import { HuodongStatus } from '@/core/helpers/HuodongStatus';
import type { RawReply, SuccessCallback } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { ActivityType } from './ActivityType';
import { displayText } from './displayText';

/**
 * A post as the server sends it, business or forum: a string-keyed map read by key. Any key may
 * be missing or of another type (numbers arrive as numbers or as numeric text).
 */
export type ActivityRecord = Record<string, unknown>;

/** The kinds of business posts, each with its own form title; forum posts ("tiezi") have their own editor. */
export const BUSINESS_KINDS = [ActivityType.buy, ActivityType.put, ActivityType.yangpin, ActivityType.cooper, ActivityType.daili, ActivityType.huodong] as const;
export type BusinessKind = (typeof BUSINESS_KINDS)[number];

export function isBusinessKind(kind: unknown): kind is BusinessKind {
  return typeof kind === 'string' && (BUSINESS_KINDS as readonly string[]).includes(kind);
}

/** The group a feed asks for with "tieziOrShangji": forum posts or business posts. The forms never send it. */
export const TieziOrShangji = { tiezi: 0, shangji: 1 } as const;

/** The object type of a post in likes, favourites, view records and deletion. */
export const ACTIVITY_OBJECT = 'activity';

/** The state of an activity; numeric text ("-1") counts like the number. */
export function huodongStatusOf(post: ActivityRecord): number | null {
  const raw = post.huodongStatus;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return n === HuodongStatus.noStart || n === HuodongStatus.hasStart || n === HuodongStatus.hasEnd ? n : null;
}

/** A value shown as its text: numbers and numeric text alike, a missing value as "null". */
export function postText(value: unknown): string {
  return displayText(value);
}

/** A value shown with a stand-in for a missing one ("0" for counts, "" for texts). */
export function postTextOr(value: unknown, standIn: string): string {
  return value === null || value === undefined ? standIn : displayText(value);
}

/** The label of the post's kind; "商机" for an unknown or missing kind. */
export function kindLabel(post: ActivityRecord | null | undefined): string {
  return ActivityType.getDesc(post?.type);
}

function toastMessage(envelope: Parameters<SuccessCallback>[0]): void {
  const text = messageText(envelope);
  if (text !== null) DialogUtils.successToast(text);
}

/** The requests on posts shared by the forms, the detail page and the owner's rows. */
export const ActivityPosts = {
  /** One post by id, future style: the raw reply, no overlay and no toast. */
  queryDetail(id: string): Promise<RawReply> {
    return DioManager.get0(Ajax.queryDetailActivity, { id });
  },

  /** Saves a new post (`update` false) or a changed one; resolves true once the server took it. */
  async save(values: ActivityRecord, update: boolean): Promise<boolean> {
    let saved = false;
    await DioManager.post(update ? Ajax.updateActivty : Ajax.addActivty, values, (envelope) => {
      toastMessage(envelope);
      saved = true;
    });
    return saved;
  },

  /** "点亮": the server's message as a success toast, nothing else changes. */
  dianliang(id: unknown): Promise<void> {
    return DioManager.get(Ajax.dianliangActivity, { id }, toastMessage);
  },

  /** Asks "确认要删除吗？", deletes the post on confirmation, then runs `done`. */
  delete(id: unknown, done: () => unknown): void {
    AppUtils.delDataById(id, ACTIVITY_OBJECT, done);
  },
};
