/*
 * Draws one store as a card of two lines and opens its page by id on a tap. Company works out the
 * logo and name from the whole record, while the other texts are read field by field through
 * recordText. The row asks for the record only, so it can be drawn without a list.
 */
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { Company } from '@/core/user/Company';
import { NetImg } from '@/ui/NetImg';
import type { ListRowProps } from '@/shared/list/listRows';
import { recordText } from '../common/recordText';
import '../common/rows.css';
import './goodsRows.css';

/** A followed store: logo, name, industry, main business and city; a tap opens the store. */
export function StoreRow({ record }: Pick<ListRowProps, 'record'>) {
  // The handler sits on the outer card, so a tap on the enter label bubbles up to it. Without a
  // saleRange the caption "主营：" still stands alone.
  return (
    <div
      className="tdl-row-card tdl-goods-store"
      onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.storepagefirst, record.id)}
    >
      <div className="tdl-row-line">
        <NetImg url={Company.getStoreLogo(record)} width={50} fit="cover" />
        <div className="tdl-goods-body">
          <div className="tdl-goods-store-name tdl-row-ellipsis">{Company.getStoreName(record)}</div>
          <div className="tdl-row-grey tdl-row-ellipsis">{recordText(record.industry)}</div>
        </div>
        <span className="tdl-goods-enter">进入店铺</span>
      </div>
      <div className="tdl-row-line tdl-goods-store-foot">
        <span className="tdl-row-grey tdl-row-ellipsis">主营：{recordText(record.saleRange)}</span>
        <span className="tdl-row-grey">{recordText(record.city)}</span>
      </div>
    </div>
  );
}
