/*
 * Loads the check-in record and the point tasks together, then lets the two age separately: a
 * reload renews the tasks while the record on screen stays until a check-in brings a newer one.
 * The record lives in state for drawing and in a ref for callbacks that run between renders, and
 * both are written through one function. A check-in posts first, marks the day as done, fetches
 * the record again and only then shows the message. Opening pages, from the tiles or from a task,
 * goes through one shared gate.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { giftOutline, receiptOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { JifenTasks } from './JifenTasks';
import { qiandaoHeader, readCentreLoad, readQiandao, sendCentreLoad, userqiandaoDayRecord, type CentreLoad, type QiandaoData } from './jifenModel';
import './jifen.css';

/**
 * Draws what the model derives from the record and keeps nothing itself. The button stays enabled
 * after a check-in, because a further tap is answered with a message by the page's handler.
 */
function QiandaoCard({ record, checkedInNow, onCheckIn }: { record: QiandaoData; checkedInNow: boolean; onCheckIn: () => void }) {
  const header = qiandaoHeader(record, checkedInNow);
  return (
    <section className="tdl-jf-card">
      <div className="tdl-jf-head">
        <div>
          <div className="tdl-jf-balance">{header.balance}</div>
          <div className="tdl-jf-count">
            已签到<span className="tdl-jf-red">{header.count}</span>/7天
          </div>
        </div>
        <button type="button" className={`tdl-jf-pill${header.checkedToday ? ' tdl-jf-pill-done' : ''}`} onClick={onCheckIn}>
          {header.button}
        </button>
      </div>
      <ol className="tdl-jf-strip" aria-label="七天签到">
        {userqiandaoDayRecord(record).map((d, i) => (
          <li key={i} className={`tdl-jf-day${d.checked ? ' tdl-jf-day-on' : ''}`}>
            <span className="tdl-jf-dot">{d.points}</span>
            <span className="tdl-jf-day-text">{d.day}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

function Tile({ title, subtitle, icon, onTap }: { title: string; subtitle: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="tdl-jf-tile" onClick={onTap}>
      <span>
        <span className="tdl-jf-tile-title">{title}</span>
        <span className="tdl-jf-tile-sub">{subtitle}</span>
      </span>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/**
 * "/jifen" (积分中心): the balance with today's check-in and the seven-day strip, the mall and
 * exchange tiles and the point tasks. The check-in record is taken from a load only while the page
 * holds none; afterwards only a check-in replaces it. The task list comes with every load.
 */
export default function JiFen() {
  const [held, setHeld] = useState<QiandaoData | null>(null);
  // Mirrors the held record for the request and its reader, which may run later than the render
  // that created them and would otherwise see an old value.
  const heldRef = useRef<QiandaoData | null>(null);
  // Writes ref and state together; setting just one would let the loader and the screen disagree
  // on whether a record is held.
  const hold = (record: QiandaoData) => {
    heldRef.current = record;
    setHeld(record);
  };
  // A load without a usable check-in record fails the page only while it holds none.
  const read = (envelope: ApiEnvelope) => {
    // Returning undefined marks the reply as unusable. With a record already held, a load that
    // lacks one still passes, so its task list can be shown.
    const load = readCentreLoad(envelope);
    return load && (load.qiandao || heldRef.current) ? load : undefined;
  };
  // The flag is worked out when a request is sent, not when the page renders, so a reload after
  // the first load reports that a record is held.
  const { state, reload } = useOneRequest<CentreLoad>(() => sendCentreLoad(heldRef.current !== null), { read, overlay: true });
  // Today's check-in has gone through, even if the record could not be fetched again since.
  const [checkedInNow, setCheckedInNow] = useState(false);
  const loaded = state.phase === 'ready' ? state.value : null;
  // Adopts the record of the first usable load. The ref check keeps later loads out: with a
  // balance of 130 held, a reload answering 999 leaves 130 on screen.
  useEffect(() => {
    const first = loaded?.qiandao;
    if (first && !heldRef.current) hold(first);
  }, [loaded]);
  // On the first ready render the effect has not run yet and nothing is held, so the loaded record
  // fills in and the card appears without a blank frame.
  const record = held ?? loaded?.qiandao ?? null;

  const [checkIn] = useOneSubmit(async () => {
    if (!record) return;
    // Both sources count: the record may still say "not today" when the refresh failed, and then
    // checkedInNow alone stops a second request.
    if (qiandaoHeader(record, checkedInNow).checkedToday) {
      DialogUtils.successToast('今日已签到');
      return;
    }
    // Success has its own flag because the message may be null even when the check-in went
    // through.
    let message: string | null = null;
    let done = false;
    await DioManager.get(Ajax.userQiandao, {}, (envelope) => {
      done = true;
      message = messageText(envelope);
    });
    // A refused or failed check-in ends here with record and flag unchanged, so the button can be
    // tapped again.
    if (!done) return;
    // Set before the refresh, so the button shows the day as done even if the next request fails.
    setCheckedInNow(true);
    await DioManager.get(Ajax.userQueryQiandao, {}, (envelope) => {
      // An unreadable reply is dropped and the record held so far stays.
      const fresh = readQiandao(envelope.data);
      if (fresh) hold(fresh);
    });
    // After the refresh, so the message comes with the days it speaks of.
    if (message !== null) DialogUtils.successToast(message);
  });

  // Opening a page from here is one tap at a time, held until that page closes.
  const [open] = useOneSubmit(async (go: () => Promise<unknown>) => {
    // Waiting for the page to close is what keeps the gate shut; without the await a second tap
    // could open another page on top.
    await go();
  });
  const jump = (route: string) => void open(() => NavigatorUtil.jump(appContext, route));

  return (
    <div className="ion-page tdl-jf-page">
      <PageBar
        title="积分中心"
        end={
          <IonButton className="tdl-jf-action" onClick={() => jump(Routes.Jifenrecord)}>
            积分记录
          </IonButton>
        }
      />
      <IonContent>
        <LoadStateView state={state} reload={reload}>
          {(load) =>
            record && (
              <div className="tdl-jf">
                <QiandaoCard record={record} checkedInNow={checkedInNow} onCheckIn={() => void checkIn()} />
                <div className="tdl-jf-tiles">
                  <Tile title="积分商城" subtitle="更多兑换来这里" icon={giftOutline} onTap={() => jump(Routes.coinchange)} />
                  <Tile title="兑换记录" subtitle="兑换一目了然" icon={receiptOutline} onTap={() => jump(Routes.jifenchange)} />
                </div>
                <JifenTasks ways={load.ways ?? []} open={open} reload={reload} />
                <div className="tdl-jf-rules">活动规则</div>
              </div>
            )
          }
        </LoadStateView>
      </IonContent>
    </div>
  );
}
