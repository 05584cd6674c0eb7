/*
 * Draws a sample request with the requester's picture and name, the requested content and, while
 * it is undecided, the two decision buttons. Both decisions go through shared helpers that get the
 * list and the request's id. The record's status alone decides whether the buttons are drawn.
 */
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Routes } from '@/core/navigation/Routes';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { dealRequest, refuseWithReason } from '../common/dealRequest';
import { recordText } from '../common/recordText';
import './postRows.css';

/** A pending decision is -1. */
export const REQUEST_PENDING = -1;

/** A sample request the merchant reviews; while it waits, "不通过" and "通过". */
export function YangpinRequestCheckRow({ record, list }: ListRowProps) {
  // Uses userId, the person, and not id, the request. The picture and the name line share this
  // handler.
  const openRequester = () => WechatHelpers.toDetailById(Routes.minehome, record.userId);
  // The status must be the number -1 for the buttons to show; the text "-1" would not match.
  // Approval sends its decision at once with the code 1, while refusal first asks for a reason.
  return (
    <div className="tdl-row-card">
      <div className="tdl-row-thumb-line">
        <span role="button" aria-label="申请人主页" onClick={openRequester}>
          <NetImg url={record.userImgSrc} width={50} round />
        </span>
        <div className="tdl-row-thumb-col">
          <div>{recordText(record.ywcontent)}</div>
          <div className="tdl-row-line tdl-row-grey">
            <span>{recordText(record.createTime)}</span>
            <span>申请数量：1</span>
          </div>
        </div>
      </div>
      <div className="tdl-row-line tdl-request-foot">
        <span onClick={openRequester}>申请人：{recordText(record.username)}</span>
        {record.status === REQUEST_PENDING && (
          <span className="tdl-request-buttons">
            <button type="button" className="tdl-request-no" onClick={() => refuseWithReason(list, record.id, '输入拒绝原因')}>
              不通过
            </button>
            <button type="button" className="tdl-request-yes" onClick={() => void dealRequest(list, record.id, 1, '通过')}>
              通过
            </button>
          </span>
        )}
      </div>
    </div>
  );
}
