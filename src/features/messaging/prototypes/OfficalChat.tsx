/*
 * Draws a two-message sample chat under a header with a drop-down menu and over a footer with two
 * layouts. One number selects the footer layout: 0 shows the quick-question chips, 1 shows the
 * text input with its buttons. That number is also the screen's visit key, so a footer switch
 * counts as a new visit and makes the screen wait on another request before the content returns.
 * The menu's open flag is separate and does not touch the visit key.
 */
import { IonIcon } from '@ionic/react';
import { add, arrowBack, ellipsisVertical, keypadOutline, swapVertical, volumeHighOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

const MENU = ['语文', '数学', '英语', '生物', '化学'];
const AVATAR = 'assets/images/touxiang.jpg';

/**
 * The service side puts the avatar before the bubble. It is called as a plain function rather than
 * mounted as a component, so it must not use hooks of its own conditionally.
 */
function officalchatbox() {
  return (
    <div className="tdl-pt-chat-row">
      <img src={AVATAR} alt="" width={50} height={50} />
      <div className="tdl-pt-bubble">
        <img src={AVATAR} alt="" width={100} />
        <p hidden>您好，请问有什么可以帮您？</p>
      </div>
    </div>
  );
}

/**
 * The mirror of the service row: bubble first, avatar last, with the `guest` class for its
 * styling.
 */
function guestchatbox() {
  return (
    <div className="tdl-pt-chat-row guest">
      <div className="tdl-pt-bubble">
        <img src={AVATAR} alt="" width={100} />
        <p hidden>我想了解一下开店的流程。</p>
      </div>
      <img src={AVATAR} alt="" width={50} height={50} />
    </div>
  );
}

/** "/officalchat": a customer-service chat prototype; the bars switch into each other. */
export default function OfficalChat() {
  // Starts at 0, the chips layout; the keypad button sets 1 and the quick-question button sets 0
  // again.
  const [mode, setMode] = useState(0);
  // Toggled by the header button and set to false by a tap on a menu item, so choosing an entry
  // closes the list.
  const [menuOpen, setMenuOpen] = useState(false);
  const header = (
    <header className="tdl-pt-bar">
      <button type="button" aria-label="返回" disabled>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1>客服小商</h1>
      <button type="button" aria-label="菜单" onClick={() => setMenuOpen((o) => !o)}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {menuOpen && (
        <ul className="tdl-pt-menu" role="menu">
          {MENU.map((m) => (
            <li key={m} role="menuitem" onClick={() => setMenuOpen(false)}>
              {m}
            </li>
          ))}
        </ul>
      )}
    </header>
  );
  // `visitKey` follows the footer mode. The text input exists only in mode 1 and is uncontrolled,
  // so what was typed there is gone after a switch to the chips and back.
  return (
    <PrototypeScreen header={header} visitKey={mode} className="tdl-pt-chat">
      {() => (
        <>
          <div className="tdl-pt-chat-list">
            {officalchatbox()}
            {guestchatbox()}
          </div>
          <footer className="tdl-pt-chat-bottom">
            {mode === 0 ? (
              <>
                <button type="button" aria-label="键盘" onClick={() => setMode(1)}>
                  <IonIcon icon={keypadOutline} aria-hidden="true" />
                </button>
                {['常见问题', '找人工', '商户问题'].map((chip) => (
                  <button key={chip} type="button" className="tdl-pt-chip">
                    {chip}
                  </button>
                ))}
              </>
            ) : (
              <>
                <button type="button" aria-label="快捷问题" onClick={() => setMode(0)}>
                  <IonIcon icon={swapVertical} aria-hidden="true" />
                </button>
                <button type="button" aria-label="语音">
                  <IonIcon icon={volumeHighOutline} aria-hidden="true" />
                </button>
                <input className="tdl-pt-input" placeholder="这里输入..." />
                <button type="button" aria-label="排序">
                  <IonIcon icon={swapVertical} aria-hidden="true" />
                </button>
                <button type="button" aria-label="更多">
                  <IonIcon icon={add} aria-hidden="true" />
                </button>
              </>
            )}
          </footer>
        </>
      )}
    </PrototypeScreen>
  );
}
