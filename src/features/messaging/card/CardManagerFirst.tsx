/*
 * Draws the smart card's control panel from two independent requests and the stored user. The
 * counters decide when the page appears: until their request has ended only a placeholder is
 * shown. The help records are requested alongside and fill their section whenever they arrive. The
 * tiles and counter boxes come from tables in cardModel, and a tile's tap is turned into either a
 * mini-program launch or a page push.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { briefcaseOutline, chevronForward, close, constructOutline, createOutline, diamondOutline, eyeOutline, globeOutline, imagesOutline, qrCodeOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DioManager } from '@/core/http/DioManager';
import { Ajax } from '@/core/http/Ajax';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { navStack } from '@/core/navigation/navStack';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import { HelpBoxList } from '@/core/views/HelpBoxList';
import { NetImg } from '@/ui/NetImg';
import { CARD_FUNCTIONS, CARD_HELP_TYPE, cardFunctionAction, counterText, countersOf, COUNTER_SECTIONS, type CardFunction } from './cardModel';
import './card.css';

/**
 * Keyed by the exact titles of CARD_FUNCTIONS. A title with no match here gets the fallback icon
 * where the tiles are drawn, so renaming an entry means renaming its key.
 */
const ICONS: Record<string, string> = {
  查看名片: eyeOutline,
  升级名片: diamondOutline,
  名片编辑: createOutline,
  名片码: qrCodeOutline,
  商户中心: briefcaseOutline,
  名片设置: settingsOutline,
  微官网编辑: globeOutline,
  案例编辑: imagesOutline,
};

/**
 * Turns untyped user fields into text: strings pass, numbers are converted and anything else
 * becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * cardFunctionAction decides where an entry leads. The mini-program kind is opened with the user's
 * id, an empty string if there is none; any other kind carries a path to push.
 */
export function openCardFunction(entry: CardFunction): void {
  const action = cardFunctionAction(entry);
  if (action.kind === 'miniProgram') AppConfig.toWechatMpMini(text(UserOp.getUserInfo()?.id));
  else void NavigatorUtil.pushNamed(appContext, action.path);
}

/**
 * When this is the first page on the stack there is nothing beneath to return to, so the index
 * page is opened in its place.
 */
function leave() {
  if (navStack.atFirstPage()) NavigatorUtil.pushNamedAndRemoveUntil(appContext, Routes.index);
  else NavigatorUtil.goBack(appContext);
}

/** "/cardmanagerfirst": the own smart card's control panel. */
export default function CardManagerFirst() {
  // a failed or unusable reply shows the page with zero counters
  const { state } = useOneRequest(() => DioManager.get0(Ajax.pellimompCount), { overlay: true, read: (envelope) => countersOf(envelope) });
  // Typed unknown because the reply's data is stored as it came and handed to HelpBoxList without
  // checks. The empty array stands in until then.
  const [help, setHelp] = useState<unknown>([]);
  const helpAsked = useRef(false);
  useEffect(() => {
    if (helpAsked.current) return;
    helpAsked.current = true;
    let live = true;
    void DioManager.get(Ajax.searchHelpMessageByType, { type: CARD_HELP_TYPE }, (envelope) => {
      if (live) setHelp(envelope.data);
    });
    // After the unmount a late reply is ignored instead of setting state.
    return () => {
      live = false;
    };
  }, []);

  // Placed after all the hooks, so their order stays the same in every phase and the help request
  // can start while the counters are still loading.
  if (state.phase === 'loading') return <div className="ion-page">{AppConfig.emptyWidget()}</div>;
  // With an empty object each key is missing, and counterText supplies the text to show for it.
  const counters = state.phase === 'ready' ? state.value : {};
  // Read on every draw and not kept in state, so the header shows the user as stored at the latest
  // draw.
  const user = UserOp.getUserInfo();
  return (
    <div className="ion-page">
      <IonContent className="tdl-card-home">
        <header className="tdl-card-head">
          <NetImg url={user?.imgSrc} width={60} className="tdl-card-avatar" />
          <div className="tdl-card-who">
            <div className="tdl-card-name">{text(user?.username)}</div>
            <div className="tdl-card-company">{text(user?.company)}</div>
          </div>
          <button type="button" className="tdl-card-close" aria-label="关闭" onClick={leave}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </header>
        <nav className="tdl-card-grid">
          {CARD_FUNCTIONS.map((entry) => (
            <button key={entry.title} type="button" className="tdl-card-tile" onClick={() => openCardFunction(entry)}>
              <IonIcon icon={ICONS[entry.title] ?? constructOutline} aria-hidden="true" />
              <span>{entry.title}</span>
            </button>
          ))}
        </nav>
        {COUNTER_SECTIONS.map((section) => (
          <section key={section.title} className="tdl-card-box" aria-label={section.title}>
            <h2>{section.title}</h2>
            <div className="tdl-card-counters">
              {section.counters.map((c) => (
                <div key={c.key} className="tdl-card-counter" data-key={c.key}>
                  <strong>{counterText(counters, c.key)}</strong>
                  <span>{c.label}</span>
                </div>
              ))}
            </div>
          </section>
        ))}
        <section className="tdl-card-box" aria-label="常见问题">
          <div className="tdl-card-box-head">
            <h2>常见问题</h2>
            <button type="button" className="tdl-card-more" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.helplist, CARD_HELP_TYPE)}>
              查看更多
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </div>
          <HelpBoxList records={help} />
        </section>
      </IonContent>
    </div>
  );
}
