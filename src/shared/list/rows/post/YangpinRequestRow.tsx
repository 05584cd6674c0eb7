/*
 * Draws a sample request on a single line with its requester, the sample and two text buttons.
 * Approval and refusal use the same shared helpers as the fuller request row, with other wording.
 */
import type { ListRowProps } from '@/shared/list/listRows';
import { dealRequest, refuseWithReason } from '../common/dealRequest';
import { recordText } from '../common/recordText';
import './postRows.css';

/** The plain form of a sample request: who asked for what, "通过" and "驳回". */
export function YangpinRequestRow({ record, list }: ListRowProps) {
  // The buttons do not depend on the record's status, so a request drawn here can be decided
  // whatever its status says.
  return (
    <div className="tdl-row-card tdl-row-line">
      <span>申请人: {recordText(record.username)}</span>
      <span>申请样品: {recordText(record.ywcontent)}</span>
      <span className="tdl-request-buttons">
        <button type="button" className="tdl-text-button" onClick={() => void dealRequest(list, record.id, 1, '审核通过')}>
          通过
        </button>
        <button type="button" className="tdl-text-button" onClick={() => refuseWithReason(list, record.id, '请输入驳回原因')}>
          驳回
        </button>
      </span>
    </div>
  );
}
