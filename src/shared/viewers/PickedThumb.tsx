import { IonSpinner } from '@ionic/react';
import { LoadStateImage } from '@/ui/LoadStateImage';
import { displaySrc, type PickedPicture } from '@/ui/pictureSource';

/** Thumbnail of a gallery pick that is not a file yet, with a spinner while it loads. */
export function PickedThumb({ picture, size }: { picture: PickedPicture; size: number }) {
  return (
    <LoadStateImage
      src={displaySrc(picture.webPath)}
      placeholder={null}
      loadingView={<IonSpinner name="crescent" className="tdl-pic-spinner" />}
      size={size}
      fit="cover"
    />
  );
}
