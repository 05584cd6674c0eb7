import { useSyncExternalStore } from 'react';
import { IonLoading, IonToast } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { feedbackSlot, feedbackStyle } from './feedbackSlot';
import './dialogs.css';

/**
 * Host of the loading overlay and the toasts. Each entry is keyed by its id, so a new one
 * replaces the old one at once (Ionic ignores a second present() while one is open).
 */
const subscribe = (l: () => void) => feedbackSlot.subscribe(l);
const current = () => feedbackSlot.current();

export function FeedbackSlot() {
  const f = useSyncExternalStore(subscribe, current, current);
  if (!f) return null;
  if (f.kind === 'loading') {
    return (
      <IonLoading
        key={f.id}
        isOpen
        animated={false}
        message={f.text}
        spinner={feedbackStyle.spinner}
        showBackdrop={false}
        backdropDismiss={false}
        cssClass="tdl-loading"
        data-testid="feedback-loading"
      />
    );
  }
  return (
    <IonToast
      key={f.id}
      isOpen
      animated={false}
      message={f.text}
      icon={f.kind === 'success' ? checkmarkCircleOutline : closeCircleOutline}
      duration={f.durationMs}
      position="middle"
      cssClass={`tdl-toast tdl-toast-${f.kind}`}
      data-testid={`feedback-${f.kind}`}
      onDidDismiss={() => feedbackSlot.clear(f.id)}
    />
  );
}
