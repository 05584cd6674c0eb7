/*
 * Fetches the invitation data and draws it as a card of rewards above fixed steps and a rule, then
 * uses the same data again for sharing to WeChat. The loader runs the request and hands the
 * reply's data to the body, which keeps no state of its own. A tap on the button starts the
 * sharing with a callback that joins that data with the chosen scene and a freshly made address.
 */
import { IonContent } from '@ionic/react';
import { Fragment, useCallback } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { PageBar } from '@/core/navigation/PageBar';
import { shareMessageToWechat } from '@/shared/forms/media/shareToWechat';
import { assetUrl } from '@/ui/pictureSource';
import { buildShareJianglis, inviteShare, type InviteData } from './inviteModel';
import './invite.css';

/**
 * The position gives the number drawn beside a step (index 0 shows as 1), so the order here is the
 * order on screen. The text is also the React key, so no two steps may share the same wording.
 */
const STEPS = ['分享好友', '好友下载APP', '完成注册'];

/**
 * Sharing takes a callback because the scene is known only after the user has picked one; title
 * and description come from the data already loaded, so a share sends no second query.
 */
function InviteBody({ data }: { data: InviteData }) {
  // The address is made at the tap, for whoever is signed in then.
  const share = () => void shareMessageToWechat((scene) => inviteShare(data, scene, AppConfig.shareAppH5()));
  return (
    <div className="tdl-inv">
      <img className="tdl-inv-header" src={assetUrl('assets/images/redbg.png')} alt="" />
      <div className="tdl-inv-hangers" aria-hidden="true">
        <span />
        <span />
      </div>
      <section className="tdl-inv-card tdl-inv-rewards">
        <h2 className="tdl-inv-heading">邀请奖品</h2>
        {buildShareJianglis(data).map((r, i) => (
          <div key={i} className="tdl-inv-reward">
            <div className="tdl-inv-reward-name">{r.name}</div>
            <div className="tdl-inv-reward-text">{r.content}</div>
          </div>
        ))}
        <button type="button" className="tdl-inv-button" onClick={share}>
          邀请好友
        </button>
      </section>
      <section className="tdl-inv-card tdl-inv-labelled">
        <h2 className="tdl-inv-label">邀请步骤</h2>
        <ol className="tdl-inv-steps">
          {STEPS.map((step, i) => (
            <Fragment key={step}>
              {i > 0 && <li className="tdl-inv-joint" aria-hidden="true" />}
              <li className="tdl-inv-step">
                <span className="tdl-inv-step-no">{i + 1}</span>
                <span>{step}</span>
              </li>
            </Fragment>
          ))}
        </ol>
      </section>
      <section className="tdl-inv-card tdl-inv-labelled">
        <h2 className="tdl-inv-label">邀请规则</h2>
        <p className="tdl-inv-rule">1.用户点击从本页面分享的邀请链接，并下载注册后才算邀请成功</p>
      </section>
    </div>
  );
}

/** "/inviativefriend" (邀请好友): the rewards on offer, the steps and the rule, and sharing the invitation link. */
export default function InvitaiveFriend() {
  // The empty dependency list keeps this the same function over renders, so drawing the page again
  // does not hand the loader a new request.
  const send = useCallback(() => DioManager.get0(Ajax.queryInvitaiveData, {}), []);
  return (
    <div className="ion-page tdl-inv-page">
      <PageBar title="邀请好友" />
      <IonContent>
        <OneRequestPage send={send} overlay>
          {(data) => <InviteBody data={data} />}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
