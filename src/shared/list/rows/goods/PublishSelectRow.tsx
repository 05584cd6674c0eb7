/*
 * Draws one goods record as an option of a radio list. The row supplies only the content;
 * RadioTile takes the record and the list, sets the mark and handles the tap.
 */
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { firstPicture } from './firstPicture';
import { RadioTile } from './RadioTile';
import '../common/rows.css';
import './goodsRows.css';

/** Choosing one of the user's goods: picture, title and price in a radio tile. */
export function PublishSelectRow({ record, list }: ListRowProps) {
  // Hand `record` on as it is: RadioTile compares by identity, so a fresh copy per draw would lose
  // the mark.
  return (
    <RadioTile record={record} list={list}>
      <div className="tdl-goods-select">
        <span className="tdl-goods-select-pic">
          <NetImg url={firstPicture(record.headImg)} width={60} fit="cover" />
        </span>
        <span className="tdl-goods-title tdl-row-clamp2">{recordText(record.title)}</span>
        <span className="tdl-goods-price">¥{recordText(record.price)}</span>
      </div>
    </RadioTile>
  );
}
