/*
 * Shows a merchant one product with its grade and, by tab, either its reviews or its buyers. The
 * page first loads the summary, which carries the product data, the counts and the grade; the view
 * is mounted when that is ready. Changing the tab asks for the buyers, and the heading and body
 * change together when the reply is handled. The reviews come from the shared list, which makes
 * its own requests.
 */
import { useCallback, useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { isRecord } from '@/core/loader/readLoadReply';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import { recordText } from '@/shared/list/rows/common/recordText';
import { orderLines, type ShopOrder } from '@/shared/order/ShopOrder';
import { NetImg } from '@/ui/NetImg';
import { idText } from '../orderIds';
import { BlueBand } from './BlueBand';
import { readSummary, type CommentSummary } from './commentSummary';
import { GradeBlock } from './GradeBlock';
import './reviews.css';
import { TabStrip } from '@/ui/TabStrip';

/**
 * Matched by position: index 0 is the reviews, index 1 the customers.
 */
const TABS = ['评价', '购买客户'] as const;
/** The merchant's view shows no average until the product has one. */
const NO_GRADE_TEXT = '暂无评分';

/**
 * Gives undefined when `data` is no record, so `readSummary` is called with records only.
 */
const readCount = (envelope: ApiEnvelope): CommentSummary | undefined => (isRecord(envelope.data) ? readSummary(envelope.data) : undefined);

/**
 * One buyer as a button that opens the page of the paying user. The picture address is checked to
 * be a string, because the order fields come from the server unchecked.
 */
function BuyerRow({ order }: { order: ShopOrder }) {
  // Only the first product line is shown. An order without lines falls back to an empty object, so
  // reading the price and number gives undefined instead of throwing.
  const line = orderLines(order)[0] ?? {};
  return (
    <button type="button" className="tdl-cm-buyer" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.minehome, order.payUserId)}>
      <NetImg url={typeof order.payUserImgSrc === 'string' ? order.payUserImgSrc : ''} width={60} fit="cover" />
      <div className="tdl-cm-buyer-body">
        <div className="tdl-cm-buyer-top">
          <span className="tdl-cm-buyer-name">{recordText(order.payUserName)}</span>
          <span className="tdl-cm-buyer-total">{recordText(order.totalFeeMoney)}</span>
        </div>
        <div className="tdl-cm-grey">
          <span>{recordText(line.publishPrice)}</span>
          <span className="tdl-cm-buyer-num">{'x' + recordText(line.publishNum)}</span>
        </div>
      </div>
    </button>
  );
}

function MerchantView({ publishId, summary }: { publishId: string; summary: CommentSummary }) {
  // The tab bar follows a tap at once; the heading and the body follow the buyers' reply.
  const [tabIndex, setTabIndex] = useState(0);
  // Set in the reply handler together with the buyers, so the count in '客户(n)' belongs to the rows
  // drawn below it.
  const [shownIndex, setShownIndex] = useState(0);
  // The tab last tapped, readable at once. `changeTab` is memoized on `publishId` alone, so a
  // `tabIndex` read inside it would stay at its first value.
  const current = useRef(0);
  const [buyers, setBuyers] = useState<ShopOrder[]>([]);
  // One query object for the life of the view, so renders caused by a tab change do not give the
  // list a new one.
  const [listQuery] = useState(() => ({ publishId }));
  const product = summary.product;

  const changeTab = useCallback(
    (next: number) => {
      // A tap on the current tab is ignored and does not ask for the buyers again.
      if (next === current.current) return;
      current.current = next;
      setTabIndex(next);
      // Runs for a switch in either direction, so returning to the reviews also waits for a reply
      // before the body changes.
      void DioManager.get(Ajax.queryPublishBuyCustomers, { publishId }, (envelope) => {
        // A reply that is no array counts as no buyers, and entries that are no records are
        // dropped. With [order, null, order] two rows are drawn and the heading reads '客户(2)'.
        setBuyers(Array.isArray(envelope.data) ? envelope.data.filter(isRecord) : []);
        setShownIndex(next);
      });
    },
    [publishId],
  );

  return (
    <>
      <BlueBand />
      <section className="tdl-cm-panel tdl-cm-product">
        <NetImg url={product.picture} width={60} fit="cover" />
        <div className="tdl-cm-product-body">
          <div className="tdl-cm-product-title">{product.title}</div>
          <div className="tdl-cm-grey">{'已售 ' + String(product.buyCount) + ' 库存 ' + String(product.kucun)}</div>
        </div>
        <span className="tdl-cm-price">{product.price}</span>
      </section>
      <div className="tdl-cm-heading">
        <span className="tdl-cm-heading-title">{shownIndex === 0 ? '评价(' + String(summary.allCount) + ')' : '客户(' + String(buyers.length) + ')'}</span>
        <GradeBlock star={summary.star} goodZhanbi={summary.goodZhanbi} emptyText={NO_GRADE_TEXT} />
      </div>
      <TabStrip labels={TABS} index={tabIndex} onChange={changeTab} className="tdl-cm-tabs" tabClassName="tdl-cm-tab" selectedClassName="tdl-cm-tab-on" />
      {shownIndex === 0 ? (
        <BaseListView queryParam={listQuery} listType={ListItemType.publishComments} uri={Ajax.searchPublishComment} />
      ) : (
        <div className="tdl-cm-buyers">
          {buyers.map((order, i) => (
            <BuyerRow key={idText(order.id) || i} order={order} />
          ))}
        </div>
      )}
    </>
  );
}

/** The merchant's view of one product: its sales and stock, its reviews and the customers who bought it. */
export default function ShanghuCommentList() {
  // The one product id behind the summary, the review list and the buyers' request.
  const publishId = idText(useRouteArgument<unknown>());
  const { state, reload } = useOneRequest<CommentSummary>(() => DioManager.get0(Ajax.searchPublishCommentCount, { publishId }), { read: readCount, overlay: true });
  return (
    <div className="ion-page">
      <div className="tdl-cm-page">
        {state.phase !== 'ready' && <BlueBand />}
        <LoadStateView state={state} reload={reload} waiting={AppConfig.emptyWidget()}>
          {(summary) => <MerchantView publishId={publishId} summary={summary} />}
        </LoadStateView>
      </div>
    </div>
  );
}
