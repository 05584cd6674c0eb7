/*
 * Collects a feedback and sends it in two stages, pictures first and then the post. The kind lives
 * in React state, while the text and the pictures live in the form behind the ref. On submit both
 * are merged into one map, which the upload step works on before feedbackBody turns it into the
 * request. The page closes only after the post's callback has run, so everything typed is still
 * there for another try.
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
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { FEEDBACK_TYPES, FEEDBACK_UPLOADS, MAX_SCREENSHOTS, feedbackBody, feedbackValues } from './feedbackModel';
import './feedback.css';

/** "/feedbackpage" ("反馈"): a kind, a text and up to nine screenshots for the operator. */
export default function FeedbackPage() {
  // Filled by FormBuilder through formKey; the submit handler reads the field values from it and
  // stops if it is still null.
  const form = useRef<FormState | null>(null);
  // Null means that nothing was picked: the row shows '请选择' and feedbackValues sends '其他问题'. The
  // kind is not a form field, so it has to be merged in at submit.
  const [type, setType] = useState<string | null>(null);

  // One feedback at a time: taps while the pictures upload or the post runs do nothing. A failed
  // upload or a refused post leaves the kind, the text and the pictures as they are.
  const [submit, busy] = useOneSubmit(async () => {
    const state = form.current;
    if (!state) return;
    const values = state.value;
    // A separate map for the upload step to work on. feedbackValues copies the picture list, so
    // replacing entries there leaves the form's own list as it was for a retry.
    const map: Record<string, unknown> = { ...feedbackValues(type, values) };
    // Wraps each form value for the upload step: { note: 'x' } becomes { note: { value: 'x' } }.
    const fields = Object.fromEntries(Object.keys(values).map((k) => [k, { value: values[k] }]));
    // Set only inside the post's callback, so after a refused post it is still false and the page
    // stays open.
    let sent = false;
    // The body is built inside this function, which runs once the uploads are done. Built any
    // earlier, "imgs" would carry local paths instead of the uploaded addresses.
    await DioManager.readyNetUrlBeforeReq(fields, map, FEEDBACK_UPLOADS, () =>
      DioManager.post(Ajax.insertFeedback, { ...feedbackBody(map) }, (envelope) => {
        sent = true;
        // A reply without a message text still counts as sent; it just shows no toast.
        const text = messageText(envelope);
        if (text !== null) DialogUtils.successToast(text);
      }),
    );
    if (sent) NavigatorUtil.goBack(appContext);
  });

  // busy only changes the look of the submit button. The button is never disabled; it is
  // useOneSubmit that ignores the extra taps.
  return (
    <div className="ion-page">
      <PageBar title="反馈" />
      <IonContent className="tdl-fb-page">
        <FormBuilder formKey={form}>
          <div className="tdl-fb-card">
            <p className="tdl-fb-intro">请选择要反馈的意见类型，这将有助于我们更快地查看您的反馈</p>
            <button type="button" className="tdl-fb-type" onClick={() => FormFactory.selectFeedbackType((title) => setType(title), FEEDBACK_TYPES)}>
              <span className="tdl-fb-star">*</span>
              <span className="tdl-fb-type-label">意见反馈</span>
              <span className={type === null ? 'tdl-fb-type-value tdl-fb-unset' : 'tdl-fb-type-value'}>{type ?? '请选择'}</span>
              <IonIcon icon={chevronForward} className="tdl-fb-arrow" aria-hidden="true" />
            </button>
          </div>
          <div className="tdl-fb-card">
            <div className="tdl-fb-caption">
              问题和意见<span className="tdl-fb-star">*</span>
            </div>
            {FormFactory.textArea(
              '问题和意见',
              <FormTextField attribute="note" keyboard="multiline" rows={6} hint="请填写你的问题或建议，感谢您的支持(必填)" />,
            )}
          </div>
          <div className="tdl-fb-card">
            <div className="tdl-fb-caption">图片（选填，提供问题截图）</div>
            <FormCustomField attribute="imgs">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, MAX_SCREENSHOTS)}</FormCustomField>
          </div>
        </FormBuilder>
        <button type="button" className={busy ? 'tdl-fb-submit tdl-fb-busy' : 'tdl-fb-submit'} onClick={() => void submit()}>
          确认提交
        </button>
      </IonContent>
    </div>
  );
}
