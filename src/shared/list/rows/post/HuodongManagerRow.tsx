/*
 * Draws one participant of an activity with picture, name, phone number and sign-up time. The row
 * needs only the record, not the list, because nothing in it changes or reloads data; its one
 * action hands the phone number to the copy helper.
 */
import { LogUtils } from '@/core/config/LogUtils';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import './postRows.css';

/** One sign-up of an activity; a tap on the phone number copies it. */
export function HuodongManagerRow({ record }: ListRowProps) {
  // Names only: the record carries the participant's phone number.
  LogUtils.log(`huodongManager ${recordText(record.id)} ${recordText(record.username)}`);
  // Both log calls sit in the render body, so they run again whenever the row is redrawn.
  LogUtils.log('=======');
  return (
    <div className="tdl-signup tdl-row-sep">
      <NetImg url={record.userImgSrc} width={60} round />
      <div className="tdl-row-thumb-col">
        <div>{recordText(record.username)}</div>
        <div className="tdl-row-line">
          <span
            className="tdl-signup-phone"
            role="button"
            onClick={() => WechatHelpers.copyContext(recordText(record.userphone))}
          >
            {recordText(record.userphone) + '      复制'}
          </span>
          <span className="tdl-row-grey">{recordText(record.createTime)}报名</span>
        </div>
      </div>
    </div>
  );
}
