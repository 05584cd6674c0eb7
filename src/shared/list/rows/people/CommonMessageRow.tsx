/*
 * Draws one notice as a card and pushes the notice detail page on a tap. The page argument is the
 * record object itself, not an id or a copy, and the tap does not change the record's read status.
 */
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './peopleRows.css';

/** One notice: title and time; a tap opens it with the whole record. */
export function CommonMessageRow({ record }: ListRowProps) {
  return (
    <div
      className="tdl-row-card tdl-people-tap"
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.gonggaodetail, record)}
    >
      <div className="tdl-people-name tdl-row-ellipsis">{recordText(record.messageTitle)}</div>
      <div className="tdl-row-grey tdl-people-right">{recordText(record.createTime)}</div>
    </div>
  );
}
