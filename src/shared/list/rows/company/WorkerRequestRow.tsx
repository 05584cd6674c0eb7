import type { ListRowProps } from '@/shared/list/listRows';
import { dealRequest, refuseWithReason } from '../common/dealRequest';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './companyRows.css';

/** A request to join the company, with "审核通过" and "驳回" (which asks for the reason). */
export function WorkerRequestRow({ record, list }: ListRowProps) {
  return (
    <div className="tdl-row-card tdl-company-request">
      <div>申请人 {recordText(record.username)} 申请加入公司</div>
      <button type="button" className="tdl-company-pass" onClick={() => void dealRequest(list, record.id, 1, '审核通过')}>
        审核通过
      </button>
      <button type="button" className="tdl-company-refuse" onClick={() => refuseWithReason(list, record.id, '请输入驳回原因')}>
        驳回
      </button>
    </div>
  );
}
