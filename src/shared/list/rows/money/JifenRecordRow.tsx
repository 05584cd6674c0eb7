import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { MoneyLine } from './MoneyLine';

/** One point record: what the points were for and when; points are only ever earned here. */
export function JifenRecordRow({ record }: ListRowProps) {
  return <MoneyLine title={recordText(record.jifenNote)} sub={recordText(record.createTime)} amount={'+' + recordText(record.jifen)} red />;
}
