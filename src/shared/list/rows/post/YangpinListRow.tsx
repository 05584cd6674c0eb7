/*
 * Draws a sample post as a card with its cover on the left and its title, price, city and quantity
 * beside it. It only reads the record; the tap passes the id to the shared post detail page.
 */
import { ActivityType } from '@/shared/posts/ActivityType';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { openPostDetail } from './openDetail';
import './postRows.css';

/** A sample post: cover, title, price, city and the sample quantity; a tap opens it. */
export function YangpinListRow({ record }: ListRowProps) {
  // The price is shown as received, so '9.90' keeps its last zero. Without a quantity the label
  // stands alone.
  return (
    <div className="tdl-row-card tdl-row-thumb-line" onClick={() => openPostDetail(record.id)}>
      <span className="tdl-yangpin-cover">
        <NetImg url={ActivityType.getEimg(record)} width={130} fit="cover" />
      </span>
      <div className="tdl-row-thumb-col">
        <div className="tdl-row-clamp2">{recordText(record.title)}</div>
        <div className="tdl-price">
          <small>¥</small>
          {recordText(record.payMoney)}
        </div>
        <div className="tdl-row-line tdl-row-grey">
          <span>{recordText(record.city)}</span>
          <span>样品数量 {recordText(record.payLimit)}</span>
        </div>
      </div>
    </div>
  );
}
