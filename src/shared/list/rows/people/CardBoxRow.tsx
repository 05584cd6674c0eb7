import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { openUserPage } from './openUserPage';
import '../common/rows.css';
import './peopleRows.css';

/** One entry of the card holder: picture, name, company and the last view; a tap opens the owner's page. */
export function CardBoxRow({ record }: ListRowProps) {
  return (
    <div className="tdl-row-card tdl-people-tap" onClick={() => openUserPage(record.user)}>
      <div className="tdl-people-row">
        <NetImg url={record.uImgSrc ?? ''} width={60} fit="cover" />
        <div className="tdl-people-col">
          <div className="tdl-people-name tdl-row-ellipsis">{recordText(record.username)}</div>
          <div className="tdl-row-grey tdl-row-ellipsis">{recordText(record.company)}</div>
        </div>
      </div>
      <div className="tdl-row-grey tdl-people-viewed">最近浏览时间: {recordText(record.updateTime)}</div>
    </div>
  );
}
