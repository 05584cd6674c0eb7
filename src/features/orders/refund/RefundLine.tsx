import { recordText } from '@/shared/list/rows/common/recordText';
import type { ReceivedOrderLine } from '@/shared/order/ShopOrderLine';
import { NetImg } from '@/ui/NetImg';

/** The order's first line as both refund pages show it: picture, title, amount and specification. */
export function RefundLine({ line }: { line: ReceivedOrderLine }) {
  return (
    <section className="tdl-rf-line">
      <NetImg url={typeof line.publishImgSrc === 'string' ? line.publishImgSrc : ''} width={80} fit="cover" />
      <div className="tdl-rf-line-body">
        <div className="tdl-rf-line-title">{recordText(line.publishTitle)}</div>
        <div className="tdl-rf-line-price">{'¥' + recordText(line.publishPrice)}</div>
        <div className="tdl-rf-line-desc">{recordText(line.publishDesc)}</div>
      </div>
    </section>
  );
}
