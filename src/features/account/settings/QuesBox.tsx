/*
 * Draws a fixed list of equal sample questions under a header, inside the prototype frame, without
 * any request.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { QuesBoxHeader } from './QuesBoxHeader';
import './quesBox.css';

/**
 * Built by a function called for each of the 8 places, so no two rows share the same list array,
 * as they would with one object filled in everywhere.
 */
const SAMPLES = Array.from({ length: 8 }, () => ({ title: '如何实名认证?', list: [] as string[] }));

/** "/quesbox": a sample catalogue of basic questions; nothing on it does anything. */
export default function QuesBox() {
  // The rows are keyed by index because their titles are identical.
  return (
    <PrototypeScreen className="tdl-ques-page tdl-ques-blue">
      {() => (
        <>
          <QuesBoxHeader title="基本问题" />
          <div className="tdl-ques-card">
            {SAMPLES.map((q, i) => (
              <div key={i} className="tdl-ques-row" role="button">
                <span className="tdl-ques-no">1</span>
                <span className="tdl-ques-title">{q.title}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </div>
            ))}
          </div>
        </>
      )}
    </PrototypeScreen>
  );
}
