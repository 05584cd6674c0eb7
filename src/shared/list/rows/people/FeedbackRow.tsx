/*
 * Lays out one feedback entry for reading: the time stands above the card, everything else inside
 * it. The row adds no tap handler of its own.
 */
import type { ListRowProps } from '@/shared/list/listRows';
import { PictureGrid } from '../common/PictureGrid';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './peopleRows.css';

/** One feedback of the user: kind, text, pictures and the contact given. */
export function FeedbackRow({ record }: ListRowProps) {
  // With alwaysGrid a single picture stays in the grid, where the review row would draw it large;
  // an absent value gives no cells.
  return (
    <div className="tdl-people-feedback">
      <div className="tdl-people-stamp">{recordText(record.createTime)}</div>
      <div className="tdl-row-card">
        <div className="tdl-people-name">{recordText(record.type)}</div>
        <div className="tdl-people-note">{recordText(record.note)}</div>
        <PictureGrid urls={record.imgs} alwaysGrid />
        <div className="tdl-row-line tdl-people-foot">
          <span className="tdl-row-grey">{recordText(record.username)}</span>
          <span className="tdl-row-grey">{recordText(record.userphone)}</span>
        </div>
      </div>
    </div>
  );
}
