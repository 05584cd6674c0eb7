/*
 * Edits the company's mini-site data. OfficalnetBuild fetches the company record and mounts
 * SiteForm once it has arrived. SiteForm keeps that record for the save and gives the form a
 * reshaped copy. On confirm, siteBody combines the record with the form value, uploadAndSave sends
 * the result, and the page closes if that succeeds. Unlike the card, case and store editors, it
 * has no refusal step.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { siteBody, SITE_UPLOADS, withVideoPair } from './editorsModel';
import { uploadAndSave } from './editorSave';
import './editors.css';

/**
 * Heads a media field with a title and a smaller note. The two photo walls share one title, so the
 * note is what tells them apart: certificates and products for `imgList`, premises, staff and
 * customers for `imgList2`.
 */
function Caption({ title, note }: { title: string; note: string }) {
  return (
    <div className="tdl-ed-caption">
      {title}
      <small>{note}</small>
    </div>
  );
}

/**
 * Expects a loaded record: its starting values are taken once at mount, so it must not be rendered
 * before the request is ready. The company name is shown read-only; the other fields can be
 * edited.
 */
function SiteForm({ record }: { record: Record<string, unknown> }) {
  const form = useRef<FormState | null>(null);
  // withVideoPair prepares the record for the single `videoUrl` field. The untouched `record` is
  // kept beside it, because siteBody works from that one.
  const [initial] = useState(() => withVideoPair(record));
  const [submit, busy] = useOneSubmit(async () => {
    const current = form.current;
    if (!current) return;
    // Saves the fields before the value is read; the same `formValue` then feeds both the uploads
    // and siteBody.
    current.save();
    const formValue = current.value;
    // siteBody is evaluated before uploadAndSave starts, so the body is built from the form as it
    // stood at the tap. If the save does not succeed, the page stays open with its input.
    if (await uploadAndSave(Ajax.updateCompany, SITE_UPLOADS, formValue, siteBody(record, formValue))) NavigatorUtil.goBack(appContext);
  });
  return (
    <>
      <FormBuilder formKey={form} initialValue={initial}>
        <div className="tdl-ed-block">
          {FormFactory.input('公司名称', <FormTextField attribute="name" hint="公司名称" readonly />)}
          {FormFactory.input('官网地址', <FormTextField attribute="companyUrl" hint="官网地址" />)}
          {FormFactory.input('联系人姓名', <FormTextField attribute="linkman" hint="联系人姓名" />)}
          {FormFactory.input('联系方式', <FormTextField attribute="linkphone" hint="联系方式" keyboard="phone" />)}
          {FormFactory.input('公司地址', <FormTextField attribute="address" hint="公司地址" />)}
        </div>
        <div className="tdl-ed-block">
          {FormFactory.textArea('公司简介', <FormTextField attribute="desc" hint="公司简介" keyboard="multiline" rows={6} />)}
        </div>
        <div className="tdl-ed-block">
          <Caption title="照片墙" note="(请上传公司资质证书，产品图片等)" />
          <div className="tdl-ed-media">
            <FormCustomField attribute="imgList">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, 9)}</FormCustomField>
          </div>
          <Caption title="照片墙" note="(请上传公司实景，员工，客户等图片)" />
          <div className="tdl-ed-media">
            <FormCustomField attribute="imgList2">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, 9)}</FormCustomField>
          </div>
          <Caption title="公司视频" note="(公司实景、介绍等)" />
          <div className="tdl-ed-media">
            <FormCustomField attribute="videoUrl">{(f) => FormFactory.buildVideoWidget(f)}</FormCustomField>
          </div>
        </div>
      </FormBuilder>
      <IonButton expand="block" className={busy ? 'tdl-ed-confirm tdl-ed-busy' : 'tdl-ed-confirm'} onClick={() => void submit()}>
        确认
      </IonButton>
    </>
  );
}

/** "/officalnetbuild" ("微官网创建"): the company's mini web site. */
export default function OfficalnetBuild() {
  // While the request runs, `waiting="none"` leaves the content to LoadStateView and the overlay
  // option covers the wait; `reload` is passed on so that the view can repeat the request.
  const { state, reload } = useOneRequest(() => DioManager.get0(Ajax.getCompany), { overlay: true });
  return (
    <div className="ion-page">
      <PageBar title="微官网创建" />
      <IonContent className="tdl-ed-page">
        <LoadStateView state={state} reload={reload} waiting="none">
          {(record) => <SiteForm record={record} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
