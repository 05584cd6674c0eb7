/*
 * Draws one received order line without changing it. Text goes through `recordText` and the price
 * through `moneyText`, so a price of 29.9 with quantity 2 reads '¥29.90' and 'x2'.
 */
import { NetImg } from '@/ui/NetImg';
import { recordText } from '../list/rows/common/recordText';
import { moneyText } from './fen';
import type { ReceivedOrderLine } from './ShopOrderLine';
import './orderCard.css';

/** One line of an order: picture, title (two lines at most), description, price and quantity. */
export function OrderLine({ line }: { line: ReceivedOrderLine }) {
  // Converted before drawing because the result decides the layout: an empty text leaves the
  // description element out.
  const desc = recordText(line.publishDesc);
  return (
    <div className="tdl-order-line">
      <NetImg url={line.publishImgSrc} width={60} fit="cover" />
      <div className="tdl-order-line-body">
        <div className="tdl-order-line-title">{recordText(line.publishTitle)}</div>
        {desc !== '' && <div className="tdl-order-line-desc">{desc}</div>}
      </div>
      <div className="tdl-order-line-price">
        <div>{'¥' + moneyText(line.publishPrice)}</div>
        <div className="tdl-order-line-num">{'x' + recordText(line.publishNum)}</div>
      </div>
    </div>
  );
}
