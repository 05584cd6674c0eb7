/*
 * Runs a form with pictures, a cover and a video through the whole submit path: check the rules,
 * prepare the uploads, then post. The media fields hold what was picked, and UPLOADS tells the
 * upload step which attributes to handle. One map travels through both the upload step and the
 * post, so what the first writes into it is what the second sends.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import { FormFactory } from '../FormFactory';
import { FormBuilder } from '../model/FormBuilder';
import { FormCustomField } from '../model/FormCustomField';
import type { FormState } from '../model/FormState';
import { E2ePageShell } from '@/test/E2ePageShell';

/** Endpoint the test page submits to; the end-to-end test scripts its reply. */
export const E2E_MEDIA_SUBMIT = '__e2eMediaSubmit';

/**
 * The video attribute has two entries because its one value carries both a video and a thumbnail.
 */
const UPLOADS = [
  new UploadFieldDesc('eImgs', '', UploadType.muiltImage),
  new UploadFieldDesc('cover', '', UploadType.oneImage),
  new UploadFieldDesc('videoUrl', 'videoUrl', UploadType.video),
  new UploadFieldDesc('videoUrl', 'videoImgSrc', UploadType.videoImage),
];

/** Test page: a publishing form with the three media fields, submitted as the forms do. */
export default function E2eMediaHarness() {
  const form = useRef<FormState | null>(null);
  const submit = () => {
    const state = form.current;
    // Missing values and an empty list both give the message; the cover and the video have no
    // rule.
    const rules = { eImgs: [(v: unknown) => (Array.isArray(v) && v.length > 0 ? null : '请上传案例图片')] };
    if (!state || !AppConfig.checkFormData(form, rules)) return;
    const values = state.value;
    // Wraps each value in an object, so { cover: 'a.jpg' } becomes { cover: { value: 'a.jpg' } }.
    const fields = Object.fromEntries(Object.keys(values).map((k) => [k, { value: values[k] }]));
    // A shallow copy, so keys replaced during the upload step do not change the form's own state.
    const map: Record<string, unknown> = { ...values, title: '媒体测试' };
    // The post sits in the callback, so it waits until the upload step calls it.
    void DioManager.readyNetUrlBeforeReq(fields, map, UPLOADS, () =>
      DioManager.post(E2E_MEDIA_SUBMIT, map, () => DialogUtils.successToast('提交成功')),
    );
  };
  return (
    <E2ePageShell title="媒体测试">
      <IonContent>
        <FormBuilder formKey={form}>
          <div style={{ padding: 10 }}>
            <FormCustomField attribute="eImgs">{(field) => FormFactory.buildMuiltImageWidget(field, null, '案例图片', 9)}</FormCustomField>
            <FormCustomField attribute="cover">{(field) => FormFactory.buildOneImageWidget(null, field, { isNeedCropper: true })}</FormCustomField>
            <FormCustomField attribute="videoUrl">{(field) => FormFactory.buildVideoWidget(field)}</FormCustomField>
          </div>
        </FormBuilder>
        <IonButton expand="block" onClick={submit}>
          提交
        </IonButton>
      </IonContent>
    </E2ePageShell>
  );
}
