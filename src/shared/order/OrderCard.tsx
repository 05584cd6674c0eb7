import { recordText } from '../list/rows/common/recordText';
import type { BaseListViewState } from '../list/BaseListViewState';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { NetImg } from '@/ui/NetImg';
import { moneyText } from './fen';
import { openOrderDetail, runOrderAction } from './orderActions';
import { ORDER_ACTION_LABELS, orderCardModel, type OrderCardAction } from './orderCardModel';
import { OrderLine } from './OrderLine';
import { orderLines, type ShopOrder } from './ShopOrder';
import './orderCard.css';

export interface OrderCardProps {
  order: ShopOrder;
  /** The list that shows the card; its page's item callback hears of the card's actions. */
  list: BaseListViewState | null;
}

/** The card of one order: shop and state, the lines, the customer, the total and the buttons that apply. */
export function OrderCard({ order, list }: OrderCardProps) {
  const model = orderCardModel(order);
  // One action of the card at a time: a second tap on "去付款" while it runs starts nothing.
  const [act] = useOneSubmit((action: OrderCardAction) => runOrderAction(action, order, list));
  return (
    <div className="tdl-row-card tdl-order-card" onClick={() => void openOrderDetail(order, list)}>
      <div className="tdl-order-head">
        {model.goods && (
          <>
            <NetImg url={order.shopImgSrc} width={30} />
            <span className="tdl-order-shop">{recordText(order.shopName)}</span>
          </>
        )}
        <span className="tdl-order-status">{model.statusText}</span>
      </div>
      <div className="tdl-order-lines">
        {model.goods && <NetImg url={order.payUserImgSrc} width={60} round />}
        {/* One row of lines, side by side; where they do not fit, the row scrolls sideways. */}
        <div className="tdl-order-line-row">
          {orderLines(order).map((line, i) => (
            <OrderLine key={i} line={line} />
          ))}
        </div>
      </div>
      <div className="tdl-order-foot">
        <div className="tdl-order-sums">
          {model.goods && <span>{'客户:' + recordText(order.payUserName)}</span>}
          <span className="tdl-order-total">{'合计：¥' + moneyText(order.totalFeeMoney)}</span>
        </div>
        {model.actions.length > 0 && (
          <div className="tdl-order-buttons">
            {model.actions.map((action) => (
              <button
                key={action}
                type="button"
                className={`tdl-order-btn${action === 'pay' ? ' tdl-order-btn-main' : ''}`}
                onClick={(e) => {
                  e.stopPropagation();
                  void act(action);
                }}
              >
                {ORDER_ACTION_LABELS[action]}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
