/*
 * Draws a fixed request form in the shared prototype frame. The text area is uncontrolled, so what
 * is typed stays in the DOM element and no React state holds it; the commission row is literal
 * text and the button has no handler.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './own.css';

/** "/tointropublish" ("求介绍"): a prototype form; none of its controls sends anything. */
export default function ToIntroPublish() {
  return (
    <PrototypeScreen title="求介绍">
      {() => (
        <>
          <div className="tdl-own-intro">
            <textarea placeholder="请详细描述您的需求（必填）" aria-label="需求描述" />
            <div className="tdl-own-intro-row">
              <span>介绍佣金</span>
              <span>¥100</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </div>
          </div>
          <button type="button" className="tdl-own-intro-button">
            发布并同步到合作伙伴平台
          </button>
        </>
      )}
    </PrototypeScreen>
  );
}
