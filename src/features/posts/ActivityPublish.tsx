/*
 * Shows the form for writing or editing a forum post and saves it. The route argument decides the
 * path: without an id the editor opens empty, with one the post is loaded first and the editor
 * mounts with its record, which matters because the editor reads that record into its state once.
 * Publishing takes the form's values, checks them, merges in the old record and the linked
 * product, uploads the chosen media and then saves. The page goes back after a successful save and
 * otherwise stays open.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { chevronForward, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { ActivityPosts, postTextOr, type ActivityRecord } from '@/shared/posts/activityPosts';
import { recordPictures } from '@/shared/list/rows/common/recordText';
import { NetImg } from '@/ui/NetImg';
import {
  FORUM_UPLOADS,
  forumInitialValues,
  forumRefusal,
  forumSubmitValues,
  forumUploadFields,
  keepLoadedVideo,
  loadedProduct,
  productAfterChoice,
  type LinkedProduct,
  type MediaChoice,
} from './activityPublishModel';
import { readPostReply, type PostView } from './postReply';
import './posts.css';

const TITLE = '发帖子';
const NOT_FOUND_TEXT = '没有找到要编辑的帖子';

function MediaRadio({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={on} className="tdl-post-radio" onClick={onTap}>
      <IonIcon icon={on ? radioButtonOn : radioButtonOff} aria-hidden="true" />
      {label}
    </button>
  );
}

function ProductBlock({ product, onTap }: { product: LinkedProduct | null; onTap: () => void }) {
  return (
    <div className="tdl-post-product-block" role="button" onClick={onTap}>
      <div className="tdl-post-product-head">
        <span>选择产品</span>
        <span className="tdl-post-vip">vip</span>
        <IonIcon icon={chevronForward} className="tdl-post-arrow" aria-hidden="true" />
      </div>
      {product && (
        <div className="tdl-post-product-line">
          <NetImg url={recordPictures(product.headImg)[0] ?? ''} width={60} fit="cover" />
          <span className="tdl-post-product-title">{postTextOr(product.title, '')}</span>
          <span className="tdl-post-product-price">{postTextOr(product.price, '')}</span>
        </div>
      )}
    </div>
  );
}

/** The editor, for a new post (`loaded` null) or the loaded one. */
function ForumEditor({ loaded }: { loaded: ActivityRecord | null }) {
  const form = useRef<FormState | null>(null);
  const [initial] = useState(() => forumInitialValues(loaded));
  // Pictures come first, also for a post with a video.
  const [media, setMedia] = useState<MediaChoice>(0);
  const [product, setProduct] = useState<LinkedProduct | null>(() => loadedProduct(loaded));

  const chooseProduct = () =>
    AppConfig.isVipFun(() => {
      // `chosen` is undefined when the picker was left without a choice. `productAfterChoice` gets
      // it together with the loaded record and settles which product stays; on a new post, backing
      // out leaves null.
      void NavigatorUtil.pushNamed(appContext, Routes.publishSelect).then((chosen) => setProduct(productAfterChoice(chosen, loaded)));
    });

  // `busy` changes the button's class but does not disable it, so a second tap while saving still
  // calls `submit` and is left to the hook.
  const [submit, busy] = useOneSubmit(async () => {
    const state = form.current;
    if (!state) return;
    const formValue = state.value;
    // The check depends on the selected medium as well as the form's values, and it runs before
    // any upload. With 视频 selected, no video and no text, it returns the message that is toasted.
    const refusal = forumRefusal(media, formValue);
    if (refusal !== null) {
      DialogUtils.errorToast(refusal);
      return;
    }
    const values = forumSubmitValues(media, loaded, formValue, product);
    // Set inside the callback, so it stays false if the callback does not run or the save reports
    // false, and the page then remains open.
    let saved = false;
    // `values` is one object shared by the steps: the upload puts the new addresses into it, and
    // the callback saves it afterwards. Saving earlier would send the post without them.
    await DioManager.readyNetUrlBeforeReq(forumUploadFields(media, formValue), values, FORUM_UPLOADS, async () => {
      // Its result is unused, so it works by changing `values` in place and has to run before the
      // save sends them.
      keepLoadedVideo(media, loaded, values);
      saved = await ActivityPosts.save(values, loaded !== null);
    });
    if (saved) NavigatorUtil.goBack(appContext);
  });

  return (
    <div className="ion-page">
      <PageBar
        title={TITLE}
        end={
          <IonButton className={busy ? 'tdl-post-publish tdl-post-busy' : 'tdl-post-publish'} onClick={() => void submit()}>
            发布
          </IonButton>
        }
      />
      <IonContent className="tdl-post-form-page">
        <FormBuilder formKey={form} initialValue={initial} className="tdl-post-form">
          <div className="tdl-post-form-block">
            <div className="tdl-post-form-caption">详细内容</div>
            <div className="tdl-post-form-box">
              <FormTextField attribute="content" hint="详细内容" keyboard="multiline" rows={4} />
              <div className="tdl-post-radios" role="radiogroup" aria-label="图片或视频">
                <MediaRadio label="图片" on={media === 0} onTap={() => setMedia(0)} />
                <MediaRadio label="视频" on={media === 1} onTap={() => setMedia(1)} />
              </div>
              {media === 0 ? (
                <FormCustomField attribute="eImgs">{(f) => FormFactory.buildMuiltImageWidget(f, null, null, 9)}</FormCustomField>
              ) : (
                <FormCustomField attribute="videoUrl">{(f) => FormFactory.buildVideoWidget(f)}</FormCustomField>
              )}
            </div>
          </div>
        </FormBuilder>
        <ProductBlock product={product} onTap={chooseProduct} />
      </IonContent>
    </div>
  );
}

function EditForumPost({ id }: { id: string }) {
  const { state, reload } = useOneRequest<PostView>(() => ActivityPosts.queryDetail(id), { read: readPostReply, overlay: true });
  // Mounting the editor only once the record is there guarantees that its initial state sees it. A
  // reply that is ready but not 'shown' falls through to the not-found text below.
  if (state.phase === 'ready' && state.value.kind === 'shown') return <ForumEditor loaded={state.value.record} />;
  return (
    <div className="ion-page">
      <PageBar title={TITLE} />
      <IonContent>
        {state.phase === 'ready' ? (
          <p className="tdl-post-plain">{NOT_FOUND_TEXT}</p>
        ) : (
          <LoadStateView state={state} reload={reload}>
            {() => null}
          </LoadStateView>
        )}
      </IonContent>
    </div>
  );
}

/** "/activityPublish" ("发帖子"): a new forum post, or the post whose id is the argument. */
export default function ActivityPublish() {
  const argument = useRouteArgument<unknown>();
  // A number is accepted too: 42 becomes '42' and opens an edit. Anything that is neither string
  // nor number, undefined included, becomes '' and means a new post. State holds the first answer,
  // so a later change of argument does not swap the editor.
  const [id] = useState(() => (typeof argument === 'string' || typeof argument === 'number' ? String(argument) : ''));
  return id === '' ? <ForumEditor loaded={null} /> : <EditForumPost id={id} />;
}
