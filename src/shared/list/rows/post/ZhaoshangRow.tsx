/*
 * Draws an investment offer from its record alone, with a cover, title and text above a price
 * line. It carries no click handler of its own, so it must be placed where the surrounding list
 * handles the tap.
 */
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import { ActivityType } from '@/shared/posts/ActivityType';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import './postRows.css';

/** An investment offer: cover, title, text and the agency price. The list adds the tap. */
export function ZhaoshangRow({ record }: ListRowProps) {
  // The price line is never left blank: '5万' is shown as it is, while an offer without an agency
  // price shows '无'.
  const price = ValueHelpers.isNotEmpty(record.dailiPrice) ? recordText(record.dailiPrice) : '无';
  return (
    <div className="tdl-row-card">
      <div className="tdl-row-thumb-line">
        <span className="tdl-zhaoshang-cover">
          <NetImg url={ActivityType.getEimg(record)} width={AppConfigBase.screenUtil(80)} />
        </span>
        <div className="tdl-row-thumb-col">
          <div className="tdl-row-bold">{recordText(record.title)}</div>
          <div className="tdl-row-clamp2">{recordText(record.content)}</div>
        </div>
      </div>
      <div className="tdl-zhaoshang-price">{price}</div>
    </div>
  );
}
