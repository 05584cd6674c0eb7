import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { MoneyLine } from './MoneyLine';

/** One withdrawal: when, and the amount taken out. */
export function TixianRecordRow({ record }: ListRowProps) {
  return <MoneyLine title="提现" sub={recordText(record.createTime)} amount={'-' + recordText(record.tixianMoney)} />;
}
