import { IonContent } from '@ionic/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { idText } from '../orderIds';
import { orderFirstLine, type OrderFirstLine } from '../orderFirstLine';
import { RefundLine } from './RefundLine';
import { refundDealRows } from './refundModel';
import './refund.css';

/** Sends one decision; on success its message, then back to the detail, which reloads the order. */
async function decide(endpoint: string, params: Record<string, unknown>): Promise<void> {
  let done = false;
  await DioManager.get(endpoint, params, (envelope) => {
    done = true;
    const text = messageText(envelope);
    if (text) DialogUtils.successToast(text);
  });
  if (done) NavigatorUtil.goBack(appContext);
}

function DealBody({ order }: { order: OrderFirstLine }) {
  const rows = refundDealRows(order.record);
  // One decision at a time: "通过" goes at the first tap; a reason confirmed in the dialog goes once.
  const [run] = useOneSubmit((params: Record<string, unknown>) => decide(params.rejectBackReason === undefined ? Ajax.backMoney : Ajax.rejectBackMoney, params));
  const reject = () => DialogUtils.showDialogInput('请输入驳回原因', (text) => void run({ id: order.id, rejectBackReason: text }));
  return (
    <>
      <RefundLine line={order.line} />
      <section className="tdl-rf-panel tdl-rf-facts">
        <div>{rows.goods}</div>
        <div className="tdl-rf-facts-pair">
          <span>{rows.reason}</span>
          <span>{rows.desc}</span>
        </div>
        <div>{rows.payment}</div>
      </section>
      <div className="tdl-rf-decide">
        <button type="button" className="tdl-rf-approve" onClick={() => void run({ id: order.id })}>
          通过
        </button>
        <button type="button" className="tdl-rf-reject" onClick={reject}>
          驳回
        </button>
      </div>
    </>
  );
}

/** The loaded order; a reply without a usable order shows the loader's message. */
const readOrder = (envelope: ApiEnvelope): OrderFirstLine | undefined => orderFirstLine(envelope.data) ?? undefined;

/** "退款处理": the merchant sees the buyer's refund request and grants or rejects it. */
export default function ShouhouDeal() {
  const id = idText(useRouteArgument<unknown>());
  const { state, reload } = useOneRequest<OrderFirstLine>(() => DioManager.get0(Ajax.getShopOrderDetail, { id }), { read: readOrder, overlay: true });
  return (
    <div className="ion-page">
      <PageBar title="退款处理" />
      <IonContent className="tdl-rf-content">
        <LoadStateView state={state} reload={reload} waiting="none">
          {(order) => <DealBody order={order} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}

