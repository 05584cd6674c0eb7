/*
 * Shows the form for a new or existing product and publishes what it holds. The route argument
 * decides between an empty form and one that is mounted after its product has loaded. Values live
 * in two places: the form state, and a working record that carries the fields without an input and
 * takes the specification editor's result. Submitting merges the two into one map, uploads local
 * files, works out the price and posts the map; the page goes back only after a successful save.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DetailPaths } from '@/core/http/DetailPaths';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { TapRow } from '@/shared/forms/fields/TapRow';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import {
  GOODS_UPLOADS,
  guigeArgument,
  parameterCountText,
  PUBLISH_RULES,
  publishInitialValues,
  publishSubmitMap,
  publishUploadFields,
  rowPriceRefusal,
  savedPrice,
  withGuigeResult,
} from './goodsPublishModel';
import { specSummary, type Publish } from './publish';
import './goodsPublish.css';

const TITLE = '商品发布';

/** Saves the product; true once the server took it (its message shown as a success toast). */
async function saveProduct(map: Publish, update: boolean): Promise<boolean> {
  // Turned true only inside the callback, so a post that ends without running it, as for a refused
  // save, counts as not saved.
  let saved = false;
  await DioManager.post(update ? Ajax.updatelPublish : Ajax.insertlPublish, map, (envelope) => {
    const text = messageText(envelope);
    if (text !== null) DialogUtils.successToast(text);
    saved = true;
  });
  return saved;
}

/**
 * "确认": the required fields, the row prices (before anything is uploaded), the uploads, the
 * price from the rows, the save. True once saved.
 */
export async function submitGoods(form: { current: FormState | null }, working: Publish, update: boolean): Promise<boolean> {
  // The ref is null until the form builder has filled it; a submit before that does nothing.
  const state = form.current;
  if (!state || !AppConfig.checkFormData(form, PUBLISH_RULES)) return false;
  const formValue = state.value;
  // Starts from the working record, so an edit sends back fields that the form doesn't show. The
  // uploaded addresses go into this map and not into the form, which keeps its local paths for
  // another try after a refusal.
  const map = publishSubmitMap(working, formValue);
  // Has to come before the uploads: a row priced '十元' stops here with its message, and no file is
  // sent for a save that can't go through.
  const refusal = rowPriceRefusal(map.publishPrices);
  if (refusal) {
    DialogUtils.errorToast(refusal);
    return false;
  }
  let saved = false;
  await DioManager.readyNetUrlBeforeReq(publishUploadFields(formValue), map, GOODS_UPLOADS, async () => {
    // Set last, just before the save, from the finished map: rows priced 20 and 15 give '15' even
    // if 99 was typed in the price field.
    map.price = savedPrice(map);
    saved = await saveProduct(map, update);
  });
  return saved;
}

/** The form, for a new product (an empty working record) or a loaded one. */
function GoodsForm({ loaded }: { loaded: Publish | null }) {
  const form = useRef<FormState | null>(null);
  // The working record: the loaded product (or an empty one) that the submit map starts from;
  // the specification editor's result goes into it.
  const working = useRef<Publish>(loaded ? { ...loaded } : {});
  // Computed for the first render only. Later changes to the working record reach the form through
  // setValue, so they don't overwrite what was typed elsewhere.
  const [initial] = useState(() => publishInitialValues(working.current));
  // A second tap while a save is running starts no second one. A loaded product selects the update
  // endpoint, and after a refusal the page stays open with its entries.
  const [submit, busy] = useOneSubmit(async () => {
    if (await submitGoods(form, working.current, loaded !== null)) NavigatorUtil.goBack(appContext);
  });

  // The result has to land in both places: the working record supplies the editor's argument the
  // next time and the submit map, while the form field drives the summary text on the row. A
  // result that yields no new record leaves both alone.
  const openGuige = async (setRows: (rows: unknown) => void) => {
    const result = await NavigatorUtil.pushNamedWithParam(appContext, Routes.goodsguige, guigeArgument(working.current));
    const next = withGuigeResult(working.current, result);
    if (!next) return;
    working.current = next;
    setRows(next.publishPrices);
  };

  const openCanshu = async (kvs: unknown, setKvs: (kvs: unknown) => void) => {
    const result = await NavigatorUtil.pushNamedWithParam(appContext, Routes.goodscanshu, Array.isArray(kvs) ? kvs : []);
    // Leaving the editor gives no list and changes nothing. An empty list is still a list, so
    // removing every parameter does clear the field.
    if (Array.isArray(result)) setKvs(result);
  };

  return (
    <div className="ion-page">
      <PageBar title={TITLE} />
      <IonContent className="tdl-gp-page">
        <FormBuilder formKey={form} initialValue={initial} className="tdl-gp-form">
          <div className="tdl-gp-block">
            {FormFactory.input('产品名称', <FormTextField attribute="title" hint="产品名称" />)}
            {FormFactory.input('产品价格', <FormTextField attribute="price" hint="产品价格" />)}
            {FormFactory.input('起卖数量', <FormTextField attribute="payLimit" hint="起卖数量" keyboard="number" />)}
            {FormFactory.input('库存', <FormTextField attribute="kucun" hint="库存" />)}
            {FormFactory.input('品牌', <FormTextField attribute="brand" hint="品牌" />)}
            {FormFactory.selectPicker('产品分类', <FormCustomField attribute="type">{(f) => FormFactory.publishType(f)}</FormCustomField>)}
            {FormFactory.selectPicker(
              '产品参数',
              <FormCustomField attribute="kvs">
                {(f) => <TapRow text={parameterCountText(f.value)} placeholder="" onTap={() => void openCanshu(f.value, (kvs) => f.setValue(kvs))} />}
              </FormCustomField>,
            )}
            {FormFactory.selectPicker(
              '产品规格',
              <FormCustomField attribute="publishPrices">
                {(f) => <TapRow text={specSummary(f.value)} placeholder="" onTap={() => void openGuige((rows) => f.setValue(rows))} />}
              </FormCustomField>,
            )}
          </div>
          <div className="tdl-gp-block">
            {FormFactory.textArea('产品具体描述', <FormTextField attribute="context" hint="产品具体描述" keyboard="multiline" rows={6} />)}
          </div>
          <div className="tdl-gp-block">
            <div className="tdl-gp-caption">产品图片</div>
            <FormCustomField attribute="headImg">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, 6, null, true)}</FormCustomField>
          </div>
          <div className="tdl-gp-block">
            <div className="tdl-gp-caption">详情图片</div>
            <FormCustomField attribute="contentImg">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, 9)}</FormCustomField>
          </div>
          <div className="tdl-gp-block">
            <div className="tdl-gp-caption">视频介绍</div>
            <FormCustomField attribute="videoUrl">{(f) => FormFactory.buildVideoWidget(f)}</FormCustomField>
          </div>
        </FormBuilder>
        <IonButton expand="block" className={busy ? 'tdl-gp-save tdl-gp-busy' : 'tdl-gp-save'} onClick={() => void submit()}>
          确认
        </IonButton>
      </IonContent>
    </div>
  );
}

/** An edit: the product is loaded once per visit; a failed load shows the message with "重试". */
function EditGoods({ id }: { id: string }) {
  const { state, reload } = useOneRequest<Publish>(() => DioManager.get0(DetailPaths.lpublishDetail(id)), { overlay: true });
  // The form is mounted only now because it reads its starting values once; mounted earlier, it
  // would stay empty after the product arrived.
  if (state.phase === 'ready') return <GoodsForm loaded={state.value} />;
  return (
    <div className="ion-page">
      <PageBar title={TITLE} />
      <IonContent>
        <LoadStateView state={state} reload={reload}>
          {() => null}
        </LoadStateView>
      </IonContent>
    </div>
  );
}

/** "/goodspublish" ("商品发布"): a new product, or the product whose id is the argument. */
export default function GoodsPublish() {
  const argument = useRouteArgument<unknown>();
  // Fixed at the first render, so the page can't switch products while open. A number becomes
  // text: 0 gives '0' and still means an edit, while any other kind of argument, or an empty text,
  // opens a new product.
  const [id] = useState(() => (typeof argument === 'string' || typeof argument === 'number' ? String(argument) : ''));
  return id === '' ? <GoodsForm loaded={null} /> : <EditGoods id={id} />;
}
