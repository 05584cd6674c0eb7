/*
 * Runs a one-to-one chat screen around a ChatSession, which lives exactly as long as the effect
 * that creates it. The route argument is read once into a conversation and an optional card; the
 * session's snapshots then feed MessageList, while typed text, uploaded pictures and the card are
 * sent through the session. Until the effect has run there is no session, so the screen draws from
 * an empty snapshot and the send actions do nothing. Without a conversation only a titled empty
 * page is shown.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { closeOutline, ellipsisHorizontal, imageOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { DioManager } from '@/core/http/DioManager';
import { UserMessage } from '@/core/im/UserMessage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { pickSignleImage } from '@/shared/forms/media/pickSignleImage';
import { NetImg } from '@/ui/NetImg';
import { cardBanner, cardMessage, readChatArgument } from './chat/chatCard';
import { ChatSession, type ChatSnapshot } from './chat/ChatSession';
import { MessageList } from './chat/MessageList';
import './chat/chat.css';

/**
 * One shared constant rather than a fresh object per read: useSyncExternalStore compares
 * references, and a new object each time would look like an endless change.
 */
const EMPTY: ChatSnapshot = { rows: [], rowsVersion: 0, history: 'idle', readVersion: 0, sentVersion: 0, historyCount: 0 };

/**
 * Lets the screen subscribe before a session exists. A null session yields the constant empty
 * snapshot and an unsubscribe that does nothing.
 */
function useSession(session: ChatSession | null): ChatSnapshot {
  // Both callbacks change only with the session, so React resubscribes when the session is
  // replaced and not on every draw.
  const subscribe = useCallback((l: () => void) => (session ? session.subscribe(l) : () => undefined), [session]);
  const read = useCallback(() => (session ? session.getSnapshot() : EMPTY), [session]);
  return useSyncExternalStore(subscribe, read, read);
}

function myPicture(): string {
  const v = UserOp.getUserInfo()?.imgSrc;
  return typeof v === 'string' ? v : '';
}

/** One-to-one chat: the history paged back from the newest, live messages, texts, pictures and a card. */
export default function ChatBoxList() {
  const argument = useRouteArgument();
  // Parsed on the first draw only. The conversation therefore keeps its identity, and the effect
  // and memos that depend on it do not restart when the component redraws.
  const [{ conversation, card }] = useState(() => readChatArgument(argument));
  const [session, setSession] = useState<ChatSession | null>(null);
  // The session is made in the effect, not while drawing, so that each one created has a matching
  // dispose. If the conversation changed, the cleanup would dispose the old session before the new
  // one is made.
  useEffect(() => {
    if (!conversation) return;
    const s = new ChatSession(conversation);
    setSession(s);
    s.start();
    return () => s.dispose();
  }, [conversation]);
  const snapshot = useSession(session);

  // Memoized for its identity as well as its values, because the bar below is rebuilt whenever
  // this object changes.
  const peer = useMemo(() => {
    if (!conversation) return { id: '', name: '', picture: '' };
    return {
      id: UserMessage.getUserIdFormConv(conversation)[1],
      name: UserMessage.getNicknameFromConv(conversation)[1],
      picture: UserMessage.getImgSrcFromConv(conversation)[1],
    };
  }, [conversation]);
  // The function is passed, not called, so the user's picture is read once when the screen opens.
  const [mine] = useState(myPicture);
  // The same element on every draw: the bar's Ionic buttons are not updated whenever a page of
  // history or a message comes in.
  const bar = useMemo(
    () => (
      <PageBar
        title={peer.name}
        end={
          <IonButton aria-label="用户主页" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.minehome, peer.id)}>
            <IonIcon slot="icon-only" icon={ellipsisHorizontal} />
          </IonButton>
        }
      />
    ),
    [peer],
  );

  const [text, setText] = useState('');
  // Holds the newest text for the send callback below, whose own `text` is still the value from
  // the draw in which the send began.
  const textRef = useRef(text);
  textRef.current = text;
  const [panel, setPanel] = useState(false);
  const [bannerShown, setBannerShown] = useState(true);
  const input = useRef<HTMLInputElement>(null);

  // The field is cleared before the outcome is known. If "hello" fails while the field is still
  // empty, "hello" returns; if "wait" has been typed by then, "wait" stays and "hello" is not
  // restored.
  const sendText = () => {
    const value = text;
    if (!session || value === '') return;
    setText('');
    void session.sendText(value).then((result) => {
      // Put the text back, unless something new was typed meanwhile.
      if (result === 'failed' && textRef.current === '') setText(value);
    });
  };

  // Runs in strict order: pick a file, upload it, then send the address the upload returned.
  // Leaving at any step means no message is sent.
  const [pickPicture] = useOneSubmit(async () => {
    if (!session) return;
    // The picker hands over its path through a callback, so it is caught in this outer variable.
    // If the callback never runs it stays null, and the check below ends the action before any
    // loading overlay appears.
    let picked: string | null = null;
    await pickSignleImage((path) => {
      picked = path;
    });
    if (picked === null || picked === '') return;
    let url: string;
    // The finally block also runs after the return in the catch block, so the overlay is hidden on
    // success and on failure alike. The message itself is sent after the overlay has gone.
    try {
      DialogUtils.showLoading();
      url = await DioManager.uploadFile({ filePath: picked });
    } catch {
      DialogUtils.errorToast('图片上传失败，请重试');
      return;
    } finally {
      DialogUtils.hideLoading();
    }
    await session.sendImage(url);
  });

  // Closing the banner only changes local state, so it stays hidden until the screen is mounted
  // again.
  const banner = card && bannerShown ? cardBanner(card) : null;
  // Nothing is sent when the card gives no message or the session is not there yet. Sending leaves
  // the banner open.
  const sendCard = () => {
    const message = card ? cardMessage(card) : null;
    if (session && message) void session.sendCard(message);
  };

  // This early return has to stay below all the hooks, because React requires the same hooks in
  // the same order on every draw.
  if (!conversation) {
    return (
      <div className="ion-page tdl-chat-page">
        <PageBar title="聊天" />
        <div className="tdl-chat-empty">{ViewHelpers.easyRefresherEmptyWidget()}</div>
      </div>
    );
  }

  return (
    <div className="ion-page tdl-chat-page">
      {bar}
      <div className="tdl-chat-list" data-read-version={snapshot.readVersion}>
        <MessageList
          session={session}
          rows={snapshot.rows}
          rowsVersion={snapshot.rowsVersion}
          history={snapshot.history}
          sentVersion={snapshot.sentVersion}
          mine={mine}
          peerPicture={peer.picture}
        />
      </div>
      {banner && (
        <div className="tdl-chat-card" data-kind={banner.kind}>
          {banner.kind === 'publish' && <NetImg url={banner.picture} width={60} fit="cover" />}
          <div className="tdl-chat-card-body">
            <div className="tdl-chat-card-title">{banner.title}</div>
            {banner.kind === 'publish' && <div className="tdl-chat-card-price">{banner.price}</div>}
          </div>
          <div className="tdl-chat-card-side">
            <button type="button" className="tdl-chat-card-close" aria-label="关闭" onClick={() => setBannerShown(false)}>
              <IonIcon icon={closeOutline} />
            </button>
            <button type="button" className="tdl-chat-card-send" onClick={sendCard}>
              {banner.button}
            </button>
          </div>
        </div>
      )}
      <div className="tdl-chat-input">
        <input
          ref={input}
          className="tdl-chat-field"
          value={text}
          aria-label="消息"
          enterKeyHint="send"
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setPanel(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') sendText();
          }}
        />
        <button type="button" className={'tdl-chat-send' + (text === '' ? '' : ' tdl-chat-send-on')} onClick={sendText}>
          发送
        </button>
        <button
          type="button"
          className="tdl-chat-plus"
          aria-label="更多"
          onClick={() => {
            // Focus on the field closes the panel, so the field gives up focus before the panel is
            // toggled; a later tap into it closes the panel again.
            input.current?.blur();
            setPanel((open) => !open);
          }}
        >
          +
        </button>
      </div>
      {panel && (
        <div className="tdl-chat-panel">
          <button type="button" className="tdl-chat-tile" onClick={() => void pickPicture()}>
            <IonIcon icon={imageOutline} />
            <span>图片</span>
          </button>
        </div>
      )}
    </div>
  );
}
