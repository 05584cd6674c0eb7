/*
 * Draws a news item as a card with a small picture, its title and a line of icons with time, views
 * and shares. The whole card is the tap target and opens the news page with the record's id, not
 * the post detail page that activity and sample rows use.
 */
import { IonIcon } from '@ionic/react';
import { eyeOutline, shareSocialOutline, timerOutline } from 'ionicons/icons';
import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Routes } from '@/core/navigation/Routes';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import './postRows.css';

/** One news item: picture, title, time, views and shares; a tap opens it. */
export function NewsRow({ record }: ListRowProps) {
  // A missing picture is passed on as an empty address, and the counters are drawn as they come,
  // so a count of '12' appears unchanged.
  return (
    <div className="tdl-row-card tdl-row-thumb-line" onClick={() => WechatHelpers.toDetailById(Routes.newsDetail, record.id)}>
      <NetImg url={record.imgSrc ?? ''} width={70} />
      <div className="tdl-row-thumb-col">
        <div className="tdl-row-clamp2">{recordText(record.title)}</div>
        <div className="tdl-row-grey tdl-row-icons">
          <IonIcon icon={timerOutline} aria-hidden="true" />
          {recordText(record.createTime)}
          <IonIcon icon={eyeOutline} aria-hidden="true" />
          {recordText(record.lookCount)}
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          {recordText(record.shareCount)}
        </div>
      </div>
    </div>
  );
}
