/*
 * Collects a title, a target and a picture for one ad slot and sends them as a placement. The
 * route argument is read into a mode and an id; the id loads the exchange record, whose type
 * decides whether the picture is cropped, and the mode later picks the endpoint. The target comes
 * back from the picker page as its closing result. Submitting checks the target, then the picture,
 * uploads if needed, sends the request and leaves the page when the reply is accepted.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { OneImageFieldWithOutForm } from '@/shared/forms/media/OneImageFieldWithOutForm';
import { ActivityType } from '@/shared/posts/ActivityType';
import { NetImg } from '@/ui/NetImg';
import { shown } from './adModel';
import {
  needsCrop,
  NO_PICTURE_TEXT,
  NO_TARGET_TEXT,
  pictureAddress,
  placementRequest,
  readPickerResult,
  readPlacement,
  UPLOAD_FAILED_TEXT,
  type AdType,
  type Placement,
  type Target,
} from './placementModel';
import './placement.css';

/**
 * Gives undefined both for a value that is no array and for an empty one.
 */
function firstPicture(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

function TargetPreview({ target, adType }: { target: Target; adType: AdType }) {
  // The layout follows the adType handed back by the picker, not the target's own fields: a
  // product confirmed from the post tab is previewed as a post, without a price.
  const picture = adType === 'publish' ? firstPicture(target.headImg) : ActivityType.getEimg(target);
  return (
    <div className="tdl-pl-preview">
      <NetImg url={picture} width={56} fit="cover" />
      <span className="tdl-pl-preview-title">{shown(target.title) || shown(target.content)}</span>
      {adType === 'publish' ? <span className="tdl-pl-preview-price">¥{shown(target.price)}</span> : null}
    </div>
  );
}

function PlacementForm({ placement, record }: { placement: Placement; record: unknown }) {
  // Null until the first keystroke, which sends contentDesc as null; typing and then erasing
  // leaves empty text instead.
  const [title, setTitle] = useState<string | null>(null);
  const [target, setTarget] = useState<{ value: Target; adType: AdType } | null>(null);
  const [picture, setPicture] = useState<string | null>(null);

  const pickTarget = async () => {
    // Waits until the picker closes, since its result is what pushNamed resolves to.
    const result = readPickerResult(await NavigatorUtil.pushNamed(appContext, Routes.adContentSelect));
    // Leaving the picker without confirming keeps the earlier target.
    if (!result) return;
    // Confirming with no row chosen is a real answer and clears the earlier target, so the next
    // submit stops at the target check.
    setTarget(result.selectValue ? { value: result.selectValue, adType: result.adType } : null);
  };

  // One placement at a time; a failed upload or a refusal keeps the title, target and picture.
  const [submit] = useOneSubmit(async () => {
    if (!target) return DialogUtils.errorToast(NO_TARGET_TEXT);
    if (!picture) return DialogUtils.errorToast(NO_PICTURE_TEXT);
    // The checks stand before this step so that nothing is uploaded for a form that cannot be sent
    // yet.
    const address = await pictureAddress(picture);
    if (address === null) return DialogUtils.errorToast(UPLOAD_FAILED_TEXT);
    // Keeps the uploaded address in the form: if the placement is then refused, the next press
    // finds a web address and skips a second upload.
    if (address !== picture) setPicture(address);
    const { endpoint, params } = placementRequest(placement, target.value, title, address);
    // Set inside the reply callback alone, so a request that ends without calling it leaves the
    // page open with its input.
    let placed = false;
    await DioManager.get(endpoint, params, (envelope) => {
      placed = true;
      const text = messageText(envelope);
      if (text) DialogUtils.successToast(text);
    });
    if (placed) NavigatorUtil.goBack(appContext);
  });

  return (
    <>
      <section className="tdl-pl-panel">
        <label className="tdl-pl-row">
          <span className="tdl-pl-label">广告位展示标题</span>
          <input className="tdl-pl-input" value={title ?? ''} placeholder="少于10个字的标题" onChange={(e) => setTitle(e.target.value)} />
        </label>
        <button type="button" className="tdl-pl-row" onClick={() => void pickTarget()}>
          <span className="tdl-pl-label">选择广告跳转内容</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        {target ? <TargetPreview target={target.value} adType={target.adType} /> : null}
      </section>
      <section className="tdl-pl-panel">
        <OneImageFieldWithOutForm title="上传广告展示图片" value={picture} isNeedCropper={needsCrop(record)} onChange={(value) => setPicture(value)} />
      </section>
      <button type="button" className="tdl-pl-submit" onClick={() => void submit()}>
        确认兑换
      </button>
    </>
  );
}

/** "/toadduihuan" (广告位兑换): places a bought ad package ("order_<id>") or an exchanged ad slot (its record id). */
export default function ToadDuiHuan() {
  const argument = useRouteArgument<unknown>();
  // Read once at mount, so the request that loads the record and the later placement use the same
  // id. For "order_o8" that is mode "order" with id "o8".
  const [placement] = useState(() => readPlacement(argument));
  return (
    <div className="ion-page">
      <PageBar title="广告位兑换" />
      <IonContent className="tdl-pl-content">
        <OneRequestPage send={() => DioManager.get0(Ajax.queryExchangeRecordDetail, { id: placement.id })} overlay read="envelope">
          {(envelope) => <PlacementForm placement={placement} record={envelope.data} />}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
