/*
 * Edits the card's notification and greeting settings on top of a loaded record. OneRequestPage
 * fetches the record and only then draws the form, which copies the values into local state and
 * works on that copy. Saving posts a body built from the original record, the edited values and a
 * flag telling whether the greeting was typed in.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { settingsBody, settingsOf, type CardSettings } from './cardModel';
import './card.css';

/**
 * Keeps no state of its own: a tap reports the opposite of `on`, and the switch moves only when
 * the parent passes the new value back.
 */
function Switch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className={'tdl-card-switch' + (on ? ' on' : '')} onClick={() => onChange(!on)}>
      <span />
    </button>
  );
}

/** The form over a loaded record: the values come from it once and then only from the user. */
function CardSettingForm({ record }: { record: Record<string, unknown> }) {
  // The initializer runs once per mounted form, so a later redraw with another record does not
  // overwrite what the user has changed.
  const [settings, setSettings] = useState<CardSettings>(() => settingsOf(record));
  // Records that the greeting field was edited, so an untouched greeting can be told from a typed
  // one when saving. It is a ref because nothing drawn depends on it, and it stays true even if
  // the old text is typed back in.
  const typed = useRef(false);
  const [save] = useOneSubmit(
    () =>
      new Promise<void>((done) => {
        // The outer promise is resolved in finally, so useOneSubmit sees the submission end after
        // a failed post as well. The toast and the step back happen only in the reply's callback;
        // otherwise the form stays open with its values.
        void DioManager.post(Ajax.updateLUserForm, settingsBody(record, settings, typed.current), (envelope) => {
          // A reply without a string message falls back to the fixed success text.
          DialogUtils.successToast(typeof envelope.message === 'string' ? envelope.message : '保存成功');
          NavigatorUtil.goBack(appContext);
        }).finally(done);
      }),
  );
  return (
    <>
      <div className="tdl-card-set-row">
        <span>是否实时接收客户访问通知</span>
        <Switch label="是否实时接收客户访问通知" on={settings.pushWhenUserView} onChange={(on) => setSettings((s) => ({ ...s, pushWhenUserView: on }))} />
      </div>
      <div className="tdl-card-set-box">
        <div className="tdl-card-set-row">
          <span>用户首次进入名片是否发送打招呼消息</span>
          <Switch label="用户首次进入名片是否发送打招呼消息" on={settings.showGreet} onChange={(on) => setSettings((s) => ({ ...s, showGreet: on }))} />
        </div>
        <label className="tdl-card-set-greet">
          <span>发送内容</span>
          <textarea
            rows={5}
            placeholder="请输入发送内容"
            value={settings.greeting}
            onChange={(e) => {
              typed.current = true;
              const greeting = e.target.value;
              // Updates from the previous settings rather than those of this draw, so a switch
              // changed just before is not lost.
              setSettings((s) => ({ ...s, greeting }));
            }}
          />
        </label>
      </div>
      <button type="button" className="tdl-card-save" onClick={() => void save()}>
        保存
      </button>
    </>
  );
}

/** "/cardsetting" ("名片设置"): the visit notification and the greeting of the own card. */
export default function CardSetting() {
  // The form is mounted only with a record in hand, which lets settingsOf and settingsBody rely on
  // having one.
  return (
    <div className="ion-page">
      <PageBar title="名片设置" />
      <IonContent className="tdl-card-set">
        {/* without a loaded record there is nothing to save over: the loader's message and "重试" */}
        <OneRequestPage send={() => DioManager.get0(Ajax.getMpMySelf)} overlay>
          {(record) => <CardSettingForm record={record} />}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
