import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import { recordText } from '@/shared/list/rows/common/recordText';
import type { OrderFirstLine } from '../orderFirstLine';

/** The grade the star bar starts at, and the lowest it can be set to. */
export const INITIAL_GRADE = 4.5;
export const MIN_GRADE = 1;

export type ReviewType = '好评' | '中评' | '差评';

/** 4 and above is a good review, 3 and above a middling one, anything lower a bad one. */
export function reviewType(grade: number): ReviewType {
  return grade >= 4 ? '好评' : grade >= 3 ? '中评' : '差评';
}

export const EMPTY_CONTENT_TEXT = '请填写评价详情';

/** The one check of the form: some text (blanks count as text). */
export function contentProblem(content: unknown): string | null {
  return typeof content === 'string' && content.length > 0 ? null : EMPTY_CONTENT_TEXT;
}

/** The buyer's pictures are uploaded before the review goes out. */
export const COMMENT_UPLOADS = [new UploadFieldDesc('imgs', '', UploadType.muiltImage)];

/** Shown instead of the form when there is no order to review. */
export const NO_ORDER_TEXT = '没有找到要评价的订单';

/**
 * The submit map of a review before the upload: the form's text and pictures, the type from the
 * grade, line 0's product and the order's id; the name shows unless the review is anonymous.
 */
export function reviewMap(order: OrderFirstLine, grade: number, anonymous: boolean, form: Record<string, unknown>): Record<string, unknown> {
  return {
    content: form.content,
    imgs: form.imgs,
    type: reviewType(grade),
    star: grade,
    publishId: order.line.publishId,
    publishTitle: recordText(order.line.publishTitle),
    publishParam: recordText(order.line.publishParam),
    shopOrderId: order.id,
    showUserName: !anonymous,
  };
}

/** The body of "publishComment" once the pictures are uploaded: `imgs` only when there are pictures. */
export function reviewBody(map: Record<string, unknown>): Record<string, unknown> {
  const { imgs, ...rest } = map;
  const pictures = Array.isArray(imgs) ? imgs.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  return pictures.length > 0 ? { ...rest, imgs: pictures } : rest;
}
