import { OrderPayType } from '@/core/helpers/OrderPayType';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { MoneyLine } from './MoneyLine';

/** One bill of the merchant: payer, what for, when and how paid; the amount credited and its state. */
export function BillRecordRow({ record }: ListRowProps) {
  return (
    <MoneyLine
      lead={<NetImg url={record.payUserImgSrc ?? ''} width={35} round fit="cover" />}
      title={recordText(record.title)}
      sub={
        <>
          {recordText(record.createTime)}
          <span className="tdl-money-red">{OrderPayType.isAliPay(record.payWay) ? '·支付宝' : '·微信'}</span>
        </>
      }
      amount={<b>+{recordText(record.money)}</b>}
      red
      note={recordText(record.status)}
    />
  );
}
