/*
 * Loads the help data once for the page and draws it between a header and a bottom bar that do not
 * depend on it. The reply passes through readHelpCentre and reaches Body only when the load
 * succeeded; otherwise LoadStateView shows the state and can ask again through reload. From here
 * the user goes on to the list of one question type, the feedback form or the customer-service
 * chat.
 */
import { IonContent, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { arrowBack, chatbubbleEllipsesOutline, chevronForward, createOutline } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { DioManager } from '@/core/http/DioManager';
import { Ajax } from '@/core/http/Ajax';
import { UserMessage } from '@/core/im/UserMessage';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { SERVER_FAULT_TEXT } from '@/core/loader/readLoadReply';
import { useOneRequest, type LoadState } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { HelpBoxList } from '@/core/views/HelpBoxList';
import { NetImg } from '@/ui/NetImg';
import { readHelpCentre, type HelpCentreData } from './helpReplies';
import './help.css';

/**
 * Takes the user from UserOp and not from the help request, so the greeting and the back arrow are
 * there while the data loads and after a failure.
 */
function Header() {
  const user = UserOp.getUserInfo();
  // The stored user may be absent or hold a name that is not a string; the greeting then has no
  // name in front of it instead of "undefined".
  const name = typeof user?.username === 'string' ? user.username : '';
  return (
    <div className="tdl-help-head">
      <div className="tdl-help-bar">
        <button type="button" className="tdl-help-back" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={arrowBack} />
        </button>
        <span className="tdl-help-title">帮助中心</span>
      </div>
      <div className="tdl-help-greeting">
        <NetImg url={user?.imgSrc} width={48} fit="cover" round className="tdl-help-avatar" />
        <div>
          <div className="tdl-help-hello">{name}，上午好</div>
          <div className="tdl-help-welcome">欢迎来到帮助中心，很高兴为您服务</div>
        </div>
      </div>
    </div>
  );
}

/** A white card with its heading; the heading's arrow leads nowhere. */
function Card({ title, children }: { title: string; children: ReactNode }) {
  // The title is also the section's aria-label, which makes the card a named region for screen
  // readers; the tests find the cards by that name.
  return (
    <section className="tdl-help-card" aria-label={title}>
      <div className="tdl-help-card-head">
        <span>{title}</span>
        <IonIcon icon={chevronForward} className="tdl-help-card-arrow" aria-hidden="true" />
      </div>
      {children}
    </section>
  );
}

/**
 * Draws data that has already been read, so both lists exist but may be empty, in which case the
 * card stays with its heading alone. A tile passes its own text as the route argument, and the
 * list page uses that text as the type to ask for. The index serves as key because the types come
 * from the server and two equal texts would otherwise clash.
 */
function Body({ help }: { help: HelpCentreData }) {
  return (
    <>
      <Card title="问题推荐">
        <div className="tdl-help-tiles">
          {help.types.map((type, i) => (
            <button
              type="button"
              key={i}
              className="tdl-help-tile"
              onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.helplist, type)}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
              <span>{type}</span>
            </button>
          ))}
        </div>
      </Card>
      <Card title="常见问题">
        <div className="tdl-help-oneline">
          <HelpBoxList records={help.questions} />
        </div>
      </Card>
    </>
  );
}

/**
 * Stands outside the load view, so feedback and chat can be reached even when the help data failed
 * to load.
 */
function BottomBar() {
  // Wrapped in useOneSubmit so that a second tap while the chat is still being opened does not
  // open it again.
  const [chat] = useOneSubmit(() => UserMessage.toChatDetailById(AppConfig.vorlek_company_kefu_id));
  return (
    <div className="tdl-help-bottom">
      <button type="button" onClick={() => void NavigatorUtil.jump(appContext, Routes.feedbackpage)}>
        <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
        意见反馈
      </button>
      <span className="tdl-help-split" aria-hidden="true" />
      <button type="button" onClick={() => void chat()}>
        <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
        在线客服
      </button>
    </div>
  );
}

/** "/helpcenter": the question types, the common questions, feedback and the customer-service chat. */
export default function HelpCenter() {
  // readHelpCentre decides what counts as a usable reply: a map without the expected keys gives
  // empty cards, while a reply without data or with a list as data ends in the failed state.
  const { state, reload } = useOneRequest<HelpCentreData>(() => DioManager.get0(Ajax.searchHelpMessage), { overlay: true, read: readHelpCentre });
  // Whatever went wrong (no reply, an error, no "data"), the page says the same.
  const shown: LoadState<HelpCentreData> = state.phase === 'failed' ? { phase: 'failed', message: SERVER_FAULT_TEXT } : state;
  return (
    <div className="ion-page tdl-help-page">
      <IonContent className="tdl-help-content">
        <Header />
        <LoadStateView state={shown} reload={reload}>
          {(help) => <Body help={help} />}
        </LoadStateView>
      </IonContent>
      <BottomBar />
    </div>
  );
}
