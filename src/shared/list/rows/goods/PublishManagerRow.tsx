/*
 * Draws one of the merchant's goods as a card with two separate tap targets. A tap on the card
 * opens the product page with the record's id, while the more button opens an action sheet that
 * receives the record and the list. The row keeps no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { OneImageView } from '@/shared/viewers/OneImageView';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import { firstPicture } from './firstPicture';
import { openPublishManagerSheet } from './publishManagerSheet';
import '../common/rows.css';
import './goodsRows.css';

/** A figure that shows 0 when the record has none. */
function figure(value: unknown): string {
  // Without this default, a record lacking a count would leave the label 库存: or 已售: with no
  // number. Only null and undefined are replaced; other values go through recordText.
  return value === null || value === undefined ? '0' : recordText(value);
}

/** The merchant's own goods: thumbnail, title, price, stock, sold and the more button. */
export function PublishManagerRow({ record, list }: ListRowProps) {
  return (
    <div
      className="tdl-row-card tdl-goods-row"
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, record.id)}
    >
      <OneImageView value={firstPicture(record.headImg) ?? ''} />
      <div className="tdl-goods-body">
        <div className="tdl-row-line tdl-goods-top">
          <span className="tdl-goods-title tdl-row-clamp2">{recordText(record.title)}</span>
          <span className="tdl-goods-price">¥{recordText(record.price)}</span>
        </div>
        <div className="tdl-row-line">
          <span className="tdl-row-grey">
            库存:{figure(record.kucun)} 已售:{figure(record.buyCount)}
          </span>
          <button
            type="button"
            className="tdl-row-more"
            aria-label="更多"
            onClick={(e) => {
              // The button lies inside the card, so without this the click would bubble up and
              // open the product page as well as the sheet.
              e.stopPropagation();
              void openPublishManagerSheet(record, list);
            }}
          >
            <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
