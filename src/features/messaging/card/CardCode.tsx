/*
 * Requests the code picture's address once and offers it for download, copying and sharing. The
 * request's state is reduced to one address that may be null, and both the picture area and the
 * three footer buttons depend on it. The footer is drawn in every phase, so each button checks the
 * address before it acts.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { copyOutline, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { PageBar } from '@/core/navigation/PageBar';
import { UserOp } from '@/core/user/UserOp';
import { shareMessageToWechat } from '@/shared/forms/media/shareToWechat';
import { cardCodeAddress, cardCodeKey, SHARE_CHAT_TITLE, SHARE_MOMENTS_TITLE } from './cardModel';
import './card.css';

export const CODE_MISSING_TEXT = '名片码加载失败，请稍后重试';

/**
 * Accepts a string or number id and gives an empty string when there is no user or no usable id.
 */
const myId = () => {
  const id: unknown = UserOp.getUserInfo()?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** The code picture is 400 design pixels square against a 1080-pixel width. */
const codeSide = () => Math.round((400 * (typeof window === 'undefined' ? 390 : window.innerWidth)) / 1080);

/**
 * The title is chosen per scene inside the callback: "session" gets the chat title, any other
 * scene the moments title.
 */
export function shareCardCode(address: string) {
  return shareMessageToWechat((scene) => ({
    kind: 'image',
    scene,
    imageUrl: address,
    title: scene === 'session' ? SHARE_CHAT_TITLE : SHARE_MOMENTS_TITLE,
  }));
}

/** "/cardcode" ("名片码"): the own card's mini-program code, to save, copy or share. */
export default function CardCode() {
  const { state } = useOneRequest(() => DioManager.get0(Ajax.getwxacodeunlimit, { codeKey: cardCodeKey(myId()) }), {
    overlay: true,
    // A reply can arrive and still hold no usable address, so the ready phase alone does not mean
    // there is a picture.
    read: (envelope) => ({ address: cardCodeAddress(envelope) }),
  });
  // Null covers three cases: still loading, a failed request, and a reply without an address.
  const address = state.phase === 'ready' ? state.value.address : null;
  // without a code there is nothing to save, copy or share
  const withCode = (action: (url: string) => unknown) => () => {
    // Checked at tap time with the address of the current draw. A tap while the request is still
    // running therefore shows this message too.
    if (address === null) DialogUtils.errorToast(CODE_MISSING_TEXT);
    else action(address);
  };
  // Scales with the window: a width of 1080 gives 400 and a width of 390 gives 144 (144.4
  // rounded). The placeholder uses the same side, so the layout keeps its size without a picture.
  const side = codeSide();
  return (
    <div className="ion-page">
      <PageBar title="名片码" />
      <IonContent className="tdl-card-code">
        {state.phase === 'loading' ? (
          AppConfig.emptyWidget()
        ) : (
          <div className="tdl-card-code-body">
            {address !== null ? (
              <img src={address} alt="名片码" width={side} height={side} className="tdl-card-code-img" />
            ) : (
              <div className="tdl-card-code-missing" role="alert" style={{ width: side, height: side }}>
                {CODE_MISSING_TEXT}
              </div>
            )}
            <p style={{ fontSize: AppConfigBase.screenUtil(28, 20) }}>用微信扫一扫,查看我的名片</p>
          </div>
        )}
      </IonContent>
      <footer className="tdl-card-code-bar">
        <button type="button" onClick={withCode((url) => AppConfig.downImage(url))}>
          <span>下载到手机</span>
          <IonIcon icon={downloadOutline} aria-hidden="true" />
        </button>
        <button type="button" onClick={withCode((url) => AppConfig.copyContext(url))}>
          <span>复制链接</span>
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
        <button type="button" onClick={withCode((url) => void shareCardCode(url))}>
          <span>分享</span>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        </button>
      </footer>
    </div>
  );
}
