import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { isRecord } from '@/core/loader/readLoadReply';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { buyCars } from '@/shared/order/buyCars';
import { toFen, type Fen } from '@/shared/order/fen';
import type { ActivityRecord } from '@/shared/posts/activityPosts';
import { sampleLine } from '../shangjiDetailModel';

/** An approved sample request as "getCheckDetail" gives it: the sample post and the shop that published it. */
export interface CheckDetail {
  activty: ActivityRecord;
  appcompany: Record<string, unknown>;
}

/** The request detail, or undefined when the reply lacks the post or the shop. */
export function readCheckDetail(envelope: ApiEnvelope): CheckDetail | undefined {
  const data: unknown = envelope.data;
  if (!isRecord(data) || !isRecord(data.activty) || !isRecord(data.appcompany)) return undefined;
  return { activty: data.activty, appcompany: data.appcompany };
}

/** An amount of the post in fen: a missing one counts as 0, one that is no amount is null. */
function amountFen(value: unknown): Fen | null {
  return value === undefined || value === null || value === '' ? 0 : toFen(value);
}

/**
 * True when price and freight add up to nothing. Both are added as whole fen, so amounts sent as
 * text ("0", "0.00") are added, not glued together. An amount that cannot be read is not free:
 * checkout shows it and refuses to order it.
 */
export function isFreeSample(post: ActivityRecord): boolean {
  const price = amountFen(post.payMoney);
  const freight = amountFen(post.shipping);
  return price !== null && freight !== null && price + freight === 0;
}

/**
 * "样品下单": a sample that costs something goes to checkout as its one line (a line left over
 * from another shop's purchase would otherwise be ordered from this one). Resolves when checkout
 * closes, so a tap meanwhile is caught by the page's guard.
 */
export async function orderSample({ activty, appcompany }: CheckDetail): Promise<void> {
  if (isFreeSample(activty)) return;
  buyCars.startAfresh();
  buyCars.append(sampleLine(activty, appcompany));
  await NavigatorUtil.pushNamedWithParam(appContext, Routes.sureorder, { shopCompany: appcompany, orderType: 2 });
}
