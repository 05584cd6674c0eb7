/*
 * Draws one goods record as a card. The title and picture are first turned into displayable values
 * by recordText and firstPicture, and a tap anywhere on the card pushes the goods page with the
 * record's id alone.
 */
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { firstPicture } from './firstPicture';
import '../common/rows.css';
import './goodsRows.css';

/** Goods of a company: main picture, title and the sold line; a tap opens the goods. */
export function PublishRow({ record }: ListRowProps) {
  // `void` drops the promise of the push, so nothing here waits for the goods page to close.
  return (
    <div
      className="tdl-row-card tdl-goods-row"
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, record.id)}
    >
      <NetImg url={firstPicture(record.headImg)} width={130} fit="cover" />
      <div className="tdl-goods-body">
        <div className="tdl-goods-title tdl-row-clamp2">{recordText(record.title)}</div>
        <div className="tdl-row-grey">已售 0</div>
      </div>
    </div>
  );
}
