/*
 * Draws one favourite as a tappable card with picture and title, and turns the record's kind into
 * the detail page that a tap pushes, with the id of the favourite thing as argument.
 */
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './peopleRows.css';

/** One favourite of the user: goods or a post; a tap opens it. */
export function CareRow({ record }: ListRowProps) {
  // Only "publish" is told apart; a record of another kind, or with no kind, opens shangjidetail.
  const route = record.ywtype === 'publish' ? Routes.productdetail : Routes.shangjidetail;
  return (
    <div
      className="tdl-row-card tdl-people-row tdl-people-tap"
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, route, record.ywid)}
    >
      <NetImg url={record.ywimgSrc ?? ''} width={70} fit="cover" />
      <div className="tdl-people-col tdl-people-title tdl-row-clamp2">{recordText(record.ywtitle)}</div>
    </div>
  );
}
