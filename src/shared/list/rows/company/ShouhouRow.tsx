/*
 * Draws one order as a card with the shop and a refund text in the head, and the buyer's picture
 * followed by the order lines below. Values from the record are checked before use, so a missing
 * or malformed line list leaves just the buyer's picture in the lower part. It only displays:
 * there is no tap handler and no request.
 */
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './companyRows.css';

const REFUND_STATES: Readonly<Record<string, string>> = {
  '0': '未申请退款',
  '1': '申请退款中',
  '2': '退款成功',
  '3': '退款失败',
};

function refundState(outStatus: unknown): string {
  // Number 1 and text '1' both give 申请退款中; 4, null or a missing value gives an empty text.
  return typeof outStatus === 'number' || typeof outStatus === 'string' ? (REFUND_STATES[String(outStatus)] ?? '') : '';
}

function orderLines(value: unknown): ListRecord[] {
  // Null, texts and nested arrays are dropped, because pubList reads properties from each entry
  // and null would throw there.
  return Array.isArray(value)
    ? value.filter((line): line is ListRecord => !!line && typeof line === 'object' && !Array.isArray(line))
    : [];
}

/** The order lines of an after-sales order, side by side, each with its refund amount. */
function pubList(record: ListRecord) {
  // The index counts after filtering: [甲, null, 乙] gives the keys 0 and 1.
  return orderLines(record.shopPublishes).map((line, index) => (
    <div key={index} className="tdl-company-line">
      <div className="tdl-company-line-text">
        <div className="tdl-row-clamp2">{recordText(line.publishTitle)}</div>
        <div className="tdl-row-grey">{recordText(line.publishDesc)}</div>
      </div>
      <div className="tdl-company-refund">退款：¥{recordText(line.publishPrice)}</div>
    </div>
  ));
}

/** One after-sales order: the shop and its refund state, the buyer and the order lines. */
export function ShouhouRow({ record }: ListRowProps) {
  return (
    <div className="tdl-row-card">
      <div className="tdl-row-line tdl-company-head">
        <span className="tdl-company-shop">
          <NetImg url={record.shopImgSrc ?? ''} width={30} fit="cover" />
          <span className="tdl-row-ellipsis">{recordText(record.shopName)}</span>
        </span>
        <span className="tdl-company-red">{refundState(record.outStatus)}</span>
      </div>
      <div className="tdl-company-lines">
        <NetImg url={record.payUserImgSrc ?? ''} width={60} fit="cover" />
        {pubList(record)}
      </div>
    </div>
  );
}
