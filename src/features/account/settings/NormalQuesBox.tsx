/*
 * Draws a fixed grid of equal sample tiles under a header, inside the prototype frame, without any
 * request.
 */
import { IonIcon } from '@ionic/react';
import { homeOutline } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { QuesBoxHeader } from './QuesBoxHeader';
import './quesBox.css';

/**
 * The function runs once for each of the 5 places, so every tile has its own object.
 */
const SAMPLES = Array.from({ length: 5 }, () => ({ title: '基本问题', to: '' }));

/** "/normalquesbox": a sample grid of question kinds; nothing on it does anything. */
export default function NormalQuesBox() {
  // The titles are all the same, so the index is the only usable key for a tile.
  return (
    <PrototypeScreen className="tdl-ques-page tdl-ques-green">
      {() => (
        <>
          <QuesBoxHeader title="常见问题" />
          <div className="tdl-ques-grid">
            {SAMPLES.map((t, i) => (
              <div key={i} className="tdl-ques-tile" role="button">
                <IonIcon icon={homeOutline} aria-hidden="true" />
                <span>{t.title}</span>
              </div>
            ))}
          </div>
        </>
      )}
    </PrototypeScreen>
  );
}
