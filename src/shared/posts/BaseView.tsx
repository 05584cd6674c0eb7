/*
 * Draws a post as one compact row for callers that hold a record of unchecked shape. BaseView.act
 * turns the value into a plain record, and CompactPost reads its fields through helpers that put
 * text in place of missing values.
 */
import type { ReactElement } from 'react';
import { NetImg } from '@/ui/NetImg';
import { recordText } from '../list/rows/common/recordText';
import { ActivityType } from './ActivityType';
import './posts.css';

/**
 * A missing or empty count prints as "0", so the label beside it is not left bare; a numeric 0
 * goes through recordText.
 */
function countText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : recordText(value);
}

/**
 * Values are tested after conversion to text, so argument order sets priority: title '' with
 * content 'abc' gives 'abc'.
 */
function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const text = recordText(value);
    if (text !== '') return text;
  }
  return '';
}

function CompactPost({ record }: { record: Record<string, unknown> }) {
  return (
    <div className="tdl-post-compact">
      <div className="tdl-post-compact-col">
        <div className="tdl-post-compact-title">{firstNonEmpty(record.title, record.content)}</div>
        <div className="tdl-post-compact-meta">
          <span>
            <span>浏览{countText(record.lookCount)}</span>
            <span className="tdl-post-compact-mid">点赞{countText(record.dzCount)}</span>
            <span>收藏{countText(record.careCount)}</span>
          </span>
          <span>{recordText(record.createTime)}</span>
        </div>
      </div>
      <div className="tdl-post-compact-cover">
        <NetImg url={ActivityType.getEimg(record)} width={60} />
      </div>
    </div>
  );
}

/** Small post views shared by pages that show a post as a one-row summary. */
export class BaseView {
  /** The compact post card: title (or content), counters, time and the cover. */
  static act(record: unknown): ReactElement {
    // Null and primitives become an empty record, because reading a field of null would throw.
    const safe = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
    return <CompactPost record={safe} />;
  }
}
