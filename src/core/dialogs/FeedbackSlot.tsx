import { useSyncExternalStore } from 'react';
import { FeedbackMarkElement, SpinnerElement } from '../ionic/startupElements';
import { feedbackSlot, feedbackStyle } from './feedbackSlot';
import './dialogs.css';

const subscribe = (l: () => void) => feedbackSlot.subscribe(l);
const current = () => feedbackSlot.current();

/**
 * Host of the loading overlay and the toasts: one box in the middle of the screen, without a
 * mask, that lets taps through. It is drawn by React itself rather than as an Ionic overlay,
 * which Ionic moves out of React's tree (unmounting a moved inline toast broke the whole view).
 */
export function FeedbackSlot() {
  const f = useSyncExternalStore(subscribe, current, current);
  if (!f) return null;
  return (
    <div
      key={f.id}
      className={`tdl-feedback tdl-feedback-${f.kind}`}
      role={f.kind === 'error' ? 'alert' : 'status'}
      aria-live="polite"
      data-testid={`feedback-${f.kind}`}
    >
      <div className="tdl-feedback-box" style={{ borderRadius: feedbackStyle.radius }}>
        {f.kind === 'loading' ? (
          <SpinnerElement name={feedbackStyle.spinner} style={{ width: feedbackStyle.indicatorSize, height: feedbackStyle.indicatorSize }} />
        ) : (
          <FeedbackMarkElement success={f.kind === 'success'} className="tdl-feedback-icon" />
        )}
        <div className="tdl-feedback-text">{f.text}</div>
      </div>
    </div>
  );
}
