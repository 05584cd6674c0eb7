import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

/** The orange band of the question boxes: icons without actions around the title. */
export function QuesBoxHeader({ title }: { title: string }) {
  return (
    <div className="tdl-ques-head">
      <IonIcon icon={chevronBack} aria-hidden="true" />
      <span className="tdl-ques-head-title">{title}</span>
      <IonIcon icon={chevronBack} aria-hidden="true" />
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </div>
  );
}
