/*
 * Lets a buyer review the first product line of an order. The page turns its route argument into
 * an order id, loads the order and mounts the form when the order can be read; without an id it
 * shows a message and requests nothing. The form collects text and pictures in the form state, and
 * the grade and the anonymous choice beside it. Sending checks the text, uploads the pictures,
 * posts the review and goes back once a reply has been handled.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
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
import { recordText } from '@/shared/list/rows/common/recordText';
import { NetImg } from '@/ui/NetImg';
import { orderFirstLine, type OrderFirstLine } from '../orderFirstLine';
import { idText } from '../orderIds';
import { COMMENT_UPLOADS, contentProblem, INITIAL_GRADE, MIN_GRADE, NO_ORDER_TEXT, reviewBody, reviewMap } from './commentModel';
import { StarBar } from './StarBar';
import './reviews.css';

function CommentForm({ order }: { order: OrderFirstLine }) {
  // Filled by `FormBuilder` through `formKey`; the values of the text and picture fields are read
  // from it when sending.
  const form = useRef<FormState | null>(null);
  // The grade is read when sending; the bar draws its own stars.
  const grade = useRef(INITIAL_GRADE);
  // State and not a ref, unlike the grade, because the checkbox is controlled and has to be drawn
  // again on each change.
  const [anonymous, setAnonymous] = useState(false);
  const line = order.line;

  // One review at a time: taps while the pictures upload or the review is on its way do nothing.
  const [submit] = useOneSubmit(async () => {
    // Falls back to an empty object while the form has not registered itself, so the text is then
    // checked as missing instead of the read throwing.
    const values = form.current?.value ?? {};
    // Checked before anything is uploaded, so a review whose text is not accepted costs no upload
    // and the buyer stays on the form.
    const problem = contentProblem(values.content);
    if (problem !== null) {
      DialogUtils.errorToast(problem);
      return;
    }
    // Takes the grade and the values as they are at the tap; what the buyer changes afterwards is
    // not part of this review.
    const map = reviewMap(order, grade.current, anonymous, values);
    // Remembers whether the reply handler ran, since the awaited call returns nothing here that
    // would tell.
    let sent = false;
    // `reviewBody` is called inside the callback, so it reads `map` as it stands when the post is
    // made and not as it was before the upload step.
    await DioManager.readyNetUrlBeforeReq({ imgs: { value: values.imgs } }, map, COMMENT_UPLOADS, () =>
      DioManager.post(Ajax.publishComment, reviewBody(map), (envelope) => {
        // Set before the message is looked at, so a reply without text still closes the page, just
        // without a toast.
        sent = true;
        const text = messageText(envelope);
        if (text) DialogUtils.successToast(text);
      }),
    );
    // Without a handled reply the page stays open and keeps the grade, the text and the pictures
    // for another try.
    if (sent) NavigatorUtil.goBack(appContext);
  });

  return (
    <FormBuilder formKey={form}>
      <section className="tdl-cm-panel tdl-cm-product">
        <NetImg url={typeof line.publishImgSrc === 'string' ? line.publishImgSrc : ''} width={60} fit="cover" />
        <div className="tdl-cm-product-body">
          <div className="tdl-cm-product-title">{recordText(line.publishTitle)}</div>
          <div className="tdl-cm-grey">{recordText(line.publishParam)}</div>
        </div>
      </section>
      <section className="tdl-cm-panel">
        <div className="tdl-cm-grade">
          <span>描述相符</span>
          <StarBar initial={INITIAL_GRADE} min={MIN_GRADE} onRate={(value) => (grade.current = value)} />
        </div>
        <FormTextField attribute="content" keyboard="multiline" rows={6} hint="写下你的感受，可以帮助更多人哦" />
        <label className="tdl-cm-anonymous">
          <input type="checkbox" checked={anonymous} onChange={() => setAnonymous((a) => !a)} />
          <span>匿名评价</span>
        </label>
        <FormCustomField attribute="imgs">{(f) => FormFactory.buildMuiltImageWidget(f, null, '为宝贝拍买家秀')}</FormCustomField>
      </section>
      <button type="button" className="tdl-cm-submit" onClick={() => void submit()}>
        发表
      </button>
    </FormBuilder>
  );
}

/**
 * Turns the null of `orderFirstLine` into undefined, the value that a `read` function here gives
 * for a reply it cannot use.
 */
const readOrder = (envelope: ApiEnvelope): OrderFirstLine | undefined => orderFirstLine(envelope.data) ?? undefined;

/**
 * A component of its own because hooks cannot be called conditionally: the request belongs to this
 * mount, which happens only with a non-empty id.
 */
function LoadedCommentForm({ id }: { id: string }) {
  const { state, reload } = useOneRequest<OrderFirstLine>(() => DioManager.get0(Ajax.getShopOrderDetail, { id }), { read: readOrder, overlay: true });
  return (
    <LoadStateView state={state} reload={reload} waiting={AppConfig.emptyWidget()}>
      {(order) => <CommentForm order={order} />}
    </LoadStateView>
  );
}

/** "发表评价": the buyer grades a received order's product in half stars, writes about it, adds pictures and sends. */
export default function ToComment() {
  // An argument without a usable id ends as the empty string, which the branch below takes as "no
  // order".
  const id = idText(useRouteArgument<unknown>());
  return (
    <div className="ion-page">
      <PageBar title="发表评价" end={<span className="tdl-cm-bar-text">发布</span>} />
      <IonContent className="tdl-cm-content">
        {id === '' ? (
          <p className="tdl-cm-missing" role="alert">
            {NO_ORDER_TEXT}
          </p>
        ) : (
          <LoadedCommentForm id={id} />
        )}
      </IonContent>
    </div>
  );
}
