import { isRecord } from '@/core/loader/readLoadReply';
import { recordCount, recordPictures, recordText } from '@/shared/list/rows/common/recordText';

/** One filter chip: a review type (null: every type) and its count. */
export interface CommentChip {
  type: string | null;
  count: number;
}

/** The summary of a product's reviews as the review pages show it. */
export interface CommentSummary {
  allCount: number;
  /** The average grade, null when the summary has none. */
  star: number | null;
  goodZhanbi: string;
  chips: CommentChip[];
  product: { picture: string; title: string; buyCount: number; kucun: number; price: string };
}

/** The buyers' page shows an average of 5.0 when the summary has none. */
export const DEFAULT_GRADE = 5;

function grade(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A grade as the real number's usual text: one decimal for whole values ("5.0"), else as it is ("4.5"). */
export function gradeText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Reads "searchPublishCommentCount"'s `data`; every key may be missing or of another type. */
export function readSummary(data: unknown): CommentSummary {
  const d = isRecord(data) ? data : {};
  const publish = isRecord(d.publish) ? d.publish : {};
  const chips = (Array.isArray(d.datas) ? d.datas : []).filter(isRecord).map((c) => ({
    type: c.type === null || c.type === undefined ? null : recordText(c.type),
    count: recordCount(c.count),
  }));
  return {
    allCount: recordCount(d.allCount),
    star: grade(d.star),
    goodZhanbi: recordText(d.goodZhanbi),
    chips,
    product: {
      picture: recordPictures(publish.headImg)[0] ?? '',
      title: recordText(publish.title),
      buyCount: recordCount(publish.buyCount),
      kucun: recordCount(publish.kucun),
      price: recordText(publish.price),
    },
  };
}

/** A chip's caption: its type (nothing when it has none) and its count in brackets. */
export function chipText(chip: CommentChip): string {
  return `${chip.type ?? ''}(${chip.count})`;
}
