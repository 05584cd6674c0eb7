/*
 * Lets a buyer ask for a refund on an order handed over as the route argument. Text and pictures
 * live in the FormBuilder's state, the two sheet choices in React state, and the submit step joins
 * them into one request. Pictures are dealt with before the post, and the page goes back once the
 * reply's callback has run. Without a usable order a message replaces the form.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { openChoiceSheet } from './ChoiceSheet';
import { orderFirstLine, type OrderFirstLine } from '../orderFirstLine';
import { RefundLine } from './RefundLine';
import { GOODS_STATES, MAX_REFUND_PICTURES, NO_ORDER_TEXT, REFUND_REASONS, REFUND_UPLOADS, refundRequest } from './refundModel';
import './refund.css';

/**
 * Only null counts as unset: it gets the 请选择 prompt and the unset style together.
 */
function ChoiceRow({ label, value, onTap }: { label: string; value: string | null; onTap: () => void }) {
  return (
    <button type="button" className="tdl-rf-row" onClick={onTap}>
      <span className="tdl-rf-row-label">{label}</span>
      <span className={value === null ? 'tdl-rf-row-value tdl-rf-unset' : 'tdl-rf-row-value'}>{value ?? '请选择'}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Mounted only with an order from orderFirstLine, so `order.id` is never empty here.
 */
function RefundForm({ order }: { order: OrderFirstLine }) {
  // Filled by FormBuilder and read at submit, so typing need not re-render this component.
  const form = useRef<FormState | null>(null);
  // Both choices are kept outside the form, start as null and reach refundRequest as they are,
  // null included.
  const [goodsState, setGoodsState] = useState<string | null>(null);
  const [reason, setReason] = useState<string | null>(null);

  // One request at a time: taps while the pictures upload or the request runs do nothing. A
  // failed upload sends nothing and leaves every entry as it is.
  const [submit] = useOneSubmit(async () => {
    // The fallback covers a ref that has not been filled; the description then becomes an empty
    // text.
    const values = form.current?.value ?? {};
    const desc = typeof values.reasonDesc === 'string' ? values.reasonDesc : '';
    const map: Record<string, unknown> = { backImgs: values.backImgs };
    let sent = false;
    // The post sits in a callback and reads `map.backImgs` when that callback runs. Reading it
    // earlier would miss whatever the picture step has put into `map` by then.
    await DioManager.readyNetUrlBeforeReq({ backImgs: { value: values.backImgs } }, map, REFUND_UPLOADS, () =>
      DioManager.post(Ajax.requestBackMoney, { ...refundRequest(order.id, { goodsState, reason, desc }, map.backImgs) }, (envelope) => {
        // Set before the message is looked at, so a reply without text shows no toast but still
        // leaves the page.
        sent = true;
        const text = messageText(envelope);
        if (text) DialogUtils.successToast(text);
      }),
    );
    // If the reply callback never ran, `sent` is still false and the buyer stays on the form.
    if (sent) NavigatorUtil.goBack(appContext);
  });

  return (
    <FormBuilder formKey={form}>
      <RefundLine line={order.line} />
      <section className="tdl-rf-panel">
        <ChoiceRow label="货物状态" value={goodsState} onTap={() => void openChoiceSheet('货物状态', GOODS_STATES, goodsState, setGoodsState)} />
        <ChoiceRow label="退款原因" value={reason} onTap={() => void openChoiceSheet('退款原因', REFUND_REASONS, reason, setReason)} />
      </section>
      <section className="tdl-rf-panel tdl-rf-desc">
        <FormTextField attribute="reasonDesc" keyboard="multiline" rows={5} hint="补充描述，有助于商家更好的处理问题" />
        <FormCustomField attribute="backImgs">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, MAX_REFUND_PICTURES)}</FormCustomField>
      </section>
      <button type="button" className="tdl-rf-submit" onClick={() => void submit()}>
        申请退款
      </button>
    </FormBuilder>
  );
}

/** "申请退款": the buyer says whether the goods came, why, describes it with pictures and asks for the money back. */
export default function TuiKuan() {
  const argument = useRouteArgument<unknown>();
  // The order record the detail handed over, taken once for the visit.
  const [order] = useState(() => orderFirstLine(argument));
  return (
    <div className="ion-page">
      <PageBar title="申请退款" />
      <IonContent className="tdl-rf-content">
        {order ? (
          <RefundForm order={order} />
        ) : (
          <p className="tdl-rf-missing" role="alert">
            {NO_ORDER_TEXT}
          </p>
        )}
      </IonContent>
    </div>
  );
}
