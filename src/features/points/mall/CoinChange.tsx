import { IonContent } from '@ionic/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { NetImg } from '@/ui/NetImg';
import { NoDataView } from '@/ui/NoDataView';
import { cardTitle, firstPicture, mallTap, readMallItems, shownText, soldText, type MallRecord } from './mallModel';
import './mall.css';

function MallCard({ item, onTap }: { item: MallRecord; onTap: (item: MallRecord) => void }) {
  return (
    <div
      className="tdl-mall-card"
      role="button"
      tabIndex={0}
      onClick={() => onTap(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap(item);
      }}
    >
      <div className="tdl-mall-card-pic">
        <NetImg url={firstPicture(item)} width={null} fit="cover" />
      </div>
      <div className="tdl-mall-card-title">{cardTitle(item)}</div>
      <div className="tdl-mall-card-foot">
        <span>
          <span className="tdl-mall-points">{shownText(item.needJifen)}</span>
          <span className="tdl-mall-grey">积分</span>
        </span>
        <span className="tdl-mall-grey">{soldText(item)}</span>
      </div>
    </div>
  );
}

/**
 * Two columns, each card as tall as its content, in reading order (left, right, left …); the
 * columns do not scroll by themselves, the page scrolls as a whole.
 */
function StaggeredGrid({ items, onTap }: { items: MallRecord[]; onTap: (item: MallRecord) => void }) {
  if (items.length === 0) return <NoDataView />;
  const columns = [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
  return (
    <div className="tdl-mall-grid">
      {columns.map((column, c) => (
        <div key={c} className="tdl-mall-column">
          {column.map((item, i) => (
            <MallCard key={`${shownText(item.id)}:${i}`} item={item} onTap={onTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The exchange straight from the mall: one at a time, since each tap spends points. */
function exchangeNow(item: MallRecord): Promise<void> {
  return DioManager.get(Ajax.toExchangeSome, { id: item.id }, () => DialogUtils.successToast('兑换成功'));
}

/** "/coinchange" (积分商城): the mall's items in two columns; an ad slot opens its detail, a membership or highlighting is exchanged at once. */
export default function CoinChange() {
  const [exchange] = useOneSubmit(exchangeNow);
  // `pubu`'s tap rule
  const onTap = (item: MallRecord) => {
    const tap = mallTap(item.type);
    if (tap === 'detail') void NavigatorUtil.pushNamedWithParam(appContext, Routes.exchangeAd, item.id);
    else if (tap === 'exchange') void exchange(item);
  };
  return (
    <div className="ion-page">
      <PageBar title="积分商城" />
      <IonContent className="tdl-mall-content">
        <OneRequestPage send={() => DioManager.get0(Ajax.queryExchangePublish)} read={readMallItems} overlay>
          {(items) => <StaggeredGrid items={items} onTap={onTap} />}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
