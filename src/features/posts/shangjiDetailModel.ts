import { daojishi } from '@/core/helpers/timeTexts';
import { Company } from '@/core/user/Company';
import { recordPictures, recordText } from '@/shared/list/rows/common/recordText';
import { localTime } from '@/shared/list/rows/post/huodongCountdown';
import type { ShopOrderLine } from '@/shared/order/ShopOrderLine';
import { ActivityType } from '@/shared/posts/ActivityType';
import { huodongStatusOf, type ActivityRecord } from '@/shared/posts/activityPosts';
import { HuodongStatus } from '@/core/helpers/HuodongStatus';

/** The rules of the post detail: who sees which control, the countdown, sharing and the sample line. */

export function isOwner(post: ActivityRecord, userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && recordText(post.user) === recordText(userId);
}

export interface DetailControls {
  chat: boolean;
  more: boolean;
  buySample: boolean;
  join: boolean;
  viewSignups: boolean;
  dianliang: boolean;
}

export function controlsOf(post: ActivityRecord, owner: boolean): DetailControls {
  const activity = post.type === ActivityType.huodong;
  return {
    chat: !activity && !owner,
    more: owner,
    buySample: post.type === ActivityType.yangpin && !owner,
    join: activity && !owner,
    viewSignups: activity && owner,
    dianliang: owner,
  };
}

/** "次浏览" with the view count, 1 when the post has none. */
export function lookText(post: ActivityRecord): string {
  const n = post.lookCount;
  return (n === null || n === undefined ? '1' : recordText(n)) + '次浏览';
}

export const ENDED_TEXT = '活动已结束';

export interface Countdown {
  /** The strip's text after its heading; null when there is none (a running activity without an end date). */
  text: string | null;
  /** Seconds left, never below 0; the timer runs only while this is above 0. */
  seconds: number;
}

/**
 * The activity's countdown at `now`: to the start of its first day while it has not started, to
 * the last second of its last day while it runs, nothing once it has ended. No time left shows
 * zeros and needs no timer.
 */
export function countdownAt(post: ActivityRecord, now: Date): Countdown {
  const status = huodongStatusOf(post);
  if (status === HuodongStatus.hasEnd) return { text: ENDED_TEXT, seconds: 0 };
  const target = status === HuodongStatus.noStart ? localTime(post.startTime) : localTime(post.endTime, true);
  if (!target) return { text: null, seconds: 0 };
  const seconds = Math.max(0, Math.trunc((target.getTime() - now.getTime()) / 1000));
  return { text: daojishi(seconds), seconds };
}

/** The strip's heading before the countdown. */
export function stripHeading(post: ActivityRecord): string {
  const status = huodongStatusOf(post);
  if (status === HuodongStatus.hasEnd) return '';
  return status === HuodongStatus.noStart ? '距活动开始还有' : '距活动结束还有';
}

const PAGE = 'pages/shangjiDetail/shangjiDetail?id=';

/** The mini-program page of the share card; it names the author, not the sharer. */
export function shareCardPath(post: ActivityRecord): string {
  return PAGE + encodeURIComponent(recordText(post.id)) + '&userId=' + encodeURIComponent(recordText(post.user));
}

/** The mini-program page opened for Moments. */
export function momentsPath(post: ActivityRecord): string {
  return '/' + shareCardPath(post) + '&shareFirend=1';
}

/** The card's picture: the first of the pictures, else the logo on the CDN. */
export function shareThumb(post: ActivityRecord): string {
  return recordPictures(post.eImgs)[0] ?? Company.defaultStoreLogoUrl;
}

function amountOf(value: unknown, standIn: number | string): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : standIn;
}

/** The one line of a sample order, in the order its keys are written. */
export function sampleLine(post: ActivityRecord, shop: Record<string, unknown>): ShopOrderLine {
  const pictures = Array.isArray(post.eImgs) ? post.eImgs : [];
  const first: unknown = pictures[0];
  return {
    storeName: Company.getStoreName(shop),
    publishId: recordText(post.id),
    publishTitle: recordText(post.content),
    publishPriceId: 'yangpinDetail',
    publishPrice: amountOf(post.payMoney, 0),
    publishSignlePrice: amountOf(post.payMoney, 0),
    publishNum: 1,
    publishDesc: '样品下单',
    publishImgSrc: typeof first === 'string' ? first : '',
    publishYunfei: amountOf(post.shipping, 0),
  };
}

/** The text of the view record: the post's content, else its kind's label. */
export function recordedText(post: ActivityRecord): string {
  return post.content === undefined || post.content === null ? ActivityType.getDesc(post.type) : recordText(post.content);
}
