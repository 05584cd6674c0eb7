import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

/** The white close cross at the top right of a full-screen viewer. */
export function ImageViewerClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="tdl-viewer-close" aria-label="关闭" onClick={onClose}>
      <IonIcon icon={close} />
    </button>
  );
}
