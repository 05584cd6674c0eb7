import { IonAppElement } from '@/core/ionic/startupElements';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { FeedbackSlot } from '@/core/dialogs/FeedbackSlot';
import { FocusDropper } from './FocusDropper';

/** The app view: the page stack inside the tap-to-drop-focus wrapper, and the feedback slot. */
export function AppShell() {
  return (
    <IonAppElement>
      <FocusDropper>
        <NavigatorHost />
      </FocusDropper>
      <FeedbackSlot />
    </IonAppElement>
  );
}
