import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Routes } from '@/core/navigation/Routes';
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { recordText } from '../common/recordText';
import { MoneyLine } from './MoneyLine';

/** Ad-space exchanges carry a type name ending in this. */
const AD_TYPE_SUFFIX = 'Ad';

function isUsed(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** The page an exchange opens: a used one its voucher, an unused ad space the placing page; others none. */
function exchangeTarget(record: ListRecord): string | null {
  if (isUsed(record.status)) return Routes.duiHuanView;
  if (typeof record.exchangeType === 'string' && record.exchangeType.endsWith(AD_TYPE_SUFFIX)) return Routes.toadduihuan;
  return null;
}

/** One point exchange: what, how many points and when. */
export function ExchangeRecordRow({ record }: ListRowProps) {
  const count = record.jifenCount ?? 0;
  return (
    <MoneyLine
      title={recordText(record.exchangeTitle)}
      sub={recordText(record.exchangeTime)}
      amount={'-' + recordText(count)}
      onClick={() => {
        const target = exchangeTarget(record);
        if (target) WechatHelpers.toDetailById(target, record.id);
      }}
    />
  );
}
