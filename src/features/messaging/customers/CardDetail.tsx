/*
 * Shows one lead or customer with its tags, action buttons, visits and follow-ups. CardDetail
 * turns the route argument into request parameters once and fetches the record; Loaded then draws
 * what detailView derives from it. Changes take two ways back to the screen: saved tags are laid
 * over the loaded record locally, while a takeover or a new follow-up fetches the record again.
 * The visits reuse TrackRow, and tapping one opens this page anew for that visit's record.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { UserMessage } from '@/core/im/UserMessage';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { FollowUpLog, TrackRow } from './CustomManager';
import { followUpMemory, openFollowUpSheet, openTagSheet, type FollowUpMemory } from './CustomerSheets';
import { BUTTON_TEXT, detailParams, detailView, followUpBody, followUpRefusal, text, type DetailTab, type Rec } from './customerModel';
import './customers.css';

const TITLE = '客户详情';

/**
 * Draws the record and runs its actions. The follow-up memory comes in from CardDetail, so it does
 * not depend on this component staying mounted during a reload.
 */
function Loaded({ record, reload, memory }: { record: Rec; reload: () => void; memory: FollowUpMemory }) {
  // Tags saved on the server since the load; the record itself stays as loaded.
  const [tags, setTags] = useState<string[] | null>(null);
  // Null means no tags were saved here yet, so an empty list still replaces the loaded tags after
  // the last one is removed. While this component stays mounted, the saved tags also win over
  // those of a reloaded record.
  const shownRecord = tags === null ? record : { ...record, usersigns: tags };
  const view = detailView(shownRecord);
  const [picked, setPicked] = useState<DetailTab>('guiji');
  // For a record whose detailSource is "oneself" the follow-up tab is shown whatever was picked.
  // Other records start on the visits.
  const tab: DetailTab = record.detailSource === 'oneself' ? 'genzong' : picked;

  // One submit wrapper serves the whole row of buttons, with the button's code as its argument. A
  // code without a branch here does nothing.
  const [act] = useOneSubmit(async (op: string) => {
    if (op === 'tran') {
      // Set in the answer callback, so the reload is skipped when that callback did not run.
      // Reloading after the await keeps the two requests in order.
      let done = false;
      await DioManager.get('viewUserToUserWork', { id: record.id, user: record.user, uuser: record.uuser }, (envelope) => {
        const message = messageText(envelope);
        if (message) DialogUtils.successToast(message);
        done = true;
      });
      if (done) reload();
    } else if (op === 'chat') {
      // Awaited, so the submit lasts until the chat call has settled.
      await UserMessage.toChatDetailById(text(record.uuser));
    } else if (op === 'toWechatMp') {
      AppConfig.toWechatMpMini(text(record.user));
    } else if (op === 'addsign') {
      // Not awaited, so the submit ends while the sheet is still open. The sheet gets the record
      // with the tags saved so far; giving it the loaded record would bring back the old ones on a
      // second opening.
      void openTagSheet(shownRecord, setTags);
    }
  });

  // Opens the sheet with a callback that returns whether the follow-up was saved: false after a
  // refusal or when no answer was handled, true otherwise.
  const addFollowUp = () =>
    void openFollowUpSheet(memory, async (kind, message) => {
      // Runs before the post and ends it with a toast. The kind is passed on below as present, so
      // followUpRefusal has to keep refusing a missing one.
      const refusal = followUpRefusal(kind, message);
      if (refusal !== null) {
        DialogUtils.errorToast(refusal);
        return false;
      }
      // Takes the focus from the input before the request, which on a phone also closes the
      // on-screen keyboard.
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      let saved = false;
      await DioManager.post('addUserWorkDo', followUpBody(UserOp.getUserInfo(), record, kind!, message), (envelope) => {
        const m = messageText(envelope);
        if (m) DialogUtils.successToast(m);
        saved = true;
      });
      // The record again, so the timeline has every follow-up with the new one.
      if (saved) reload();
      // Returned without waiting for the reload, so the sheet learns the result while the record
      // may still be loading.
      return saved;
    });

  const tabTitle = (t: DetailTab) => (t === 'guiji' ? '访问轨迹' : '跟踪进度');
  return (
    <div className="ion-page">
      <PageBar title={TITLE} end={view.addFollowUp ? <IonButton onClick={addFollowUp}>添加跟进</IonButton> : undefined} />
      <IonContent className="tdl-cm-detail">
        <div className="tdl-cm-head">
          <div className="tdl-cm-head-top">
            <span className="tdl-cm-avatar" style={{ width: 56, height: 56 }}>
              {text(record.imgSrc) ? <img src={text(record.imgSrc)} alt="" /> : null}
            </span>
            <span className="tdl-cm-head-main">
              <span className="tdl-cm-name">{view.name}</span>
              <span className="tdl-cm-kindline">{view.kindLine}</span>
            </span>
            <button type="button" className="tdl-cm-edit" aria-label="编辑客户" onClick={() => AppConfig.toDetailById(Routes.addcustom, record.id)}>
              <IonIcon icon={createOutline} />
            </button>
          </div>
          {view.rows.map(([label, value]) => (
            <div key={label} className="tdl-cm-kv">
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
        {view.note !== null && (
          <div className="tdl-cm-box">
            <div className="tdl-cm-box-title">备注</div>
            <div>{view.note}</div>
          </div>
        )}
        {view.tags.length > 0 && (
          <div className="tdl-cm-box">
            <div className="tdl-cm-box-title">标签</div>
            <div className="tdl-cm-chips" aria-label="客户标签">
              {view.tags.map((t, i) => (
                <span key={`${i}-${t}`} className="tdl-cm-chip">
                  {t}
                </span>
              ))}
            </div>
          </div>
        )}
        <div className="tdl-cm-actions">
          {view.buttons.map((b) => (
            <button key={b} type="button" onClick={() => void act(b)}>
              {BUTTON_TEXT[b]}
            </button>
          ))}
        </div>
        <div className="tdl-cm-dtabs" role="tablist">
          {view.tabs.map((t) => (
            <button key={t} type="button" role="tab" aria-selected={tab === t} onClick={() => setPicked(t)}>
              {tabTitle(t)}
            </button>
          ))}
        </div>
        <div className="tdl-cm-dcontent">
          {tab === 'guiji' ? (
            view.records.map((r, i) => (
              <TrackRow key={`${text(r.id)}-${i}`} record={r} quote onTap={() => AppConfig.isVipFun(() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.carddetail, r))} />
            ))
          ) : (
            <FollowUpLog records={view.dos} showCustomer={false} />
          )}
        </div>
      </IonContent>
    </div>
  );
}

/** "/carddetail" ("客户详情"): one lead or customer with its visits and follow-ups. */
export default function CardDetail() {
  const argument = useRouteArgument<unknown>();
  // Worked out on the first render and then kept, so every reload asks for the same record.
  const [params] = useState(() => detailParams(argument));
  // The chosen follow-up kind stays for the page's life, across reloads.
  const [memory] = useState(followUpMemory);
  const { state, reload } = useOneRequest(() => DioManager.get0('userWorkDetail', params), { overlay: true });
  // Loaded is mounted in the ready phase only and can rely on having a record. The other phases
  // fall through to LoadStateView, whose content function therefore returns null.
  if (state.phase === 'ready') return <Loaded record={state.value} reload={reload} memory={memory} />;
  return (
    <div className="ion-page">
      <PageBar title={TITLE} />
      <IonContent className="tdl-cm-detail">
        <LoadStateView state={state} reload={reload}>
          {() => null}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
