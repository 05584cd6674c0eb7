/*
 * Lets the user pick pictures and shows the latest result, or the error text of a failed pick. The
 * images and error states live in MutilPicker, outside the PrototypeScreen that holds back the
 * content until its request ends. Each pick reads the current images for its options and then
 * replaces them.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import type { PickedPicture } from '@/ui/pictureSource';
import { PickedThumb } from '../viewers/PickedThumb';
import { samplePicker, type MultiPickOptions } from './samplePicker';
import './samples.css';

const NO_ERROR = 'No Error Dectected';
const GRID_GAP = 4;

/** Side of one cell of the three-column grid on this screen. */
function cellSide(): number {
  // Falls back to 390 when there is no window or its width is 0.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth || 390;
  // Takes two gaps off the width, splits it in three and leaves one more gap per cell: 390 gives
  // floor(382 / 3) - 4 = 123.
  return Math.floor((width - 2 * GRID_GAP) / 3) - GRID_GAP;
}

function errorText(e: unknown): string {
  // An Error with an empty message shows its name, so the error line is not blank.
  if (e instanceof Error) return e.message || e.name;
  return typeof e === 'string' ? e : String(e);
}

/** Sample page: picks several pictures and shows them in a grid. */
export function MutilPicker() {
  const [images, setImages] = useState<PickedPicture[]>([]);
  const [error, setError] = useState(NO_ERROR);

  const [pick] = useOneSubmit(async () => {
    const options: MultiPickOptions = {
      maxImages: 300,
      enableCamera: true,
      selected: images,
      android: {
        actionBarColor: '#abcdef',
        actionBarTitle: 'Example App',
        allViewTitle: 'All Photos',
        useDetailsView: false,
        selectCircleStrokeColor: '#000000',
      },
      ios: { takePhotoIcon: 'chat' },
    };
    try {
      // The result replaces the earlier pictures and is not appended. The error is reset only
      // after the await succeeds, so an old message stays visible while picking.
      setImages(await samplePicker.pick(options));
      setError(NO_ERROR);
    } catch (e) {
      // Any rejection, a cancelled pick included, also clears the pictures shown before.
      setImages([]);
      setError(errorText(e));
    }
  });

  return (
    <PrototypeScreen title="MutilPicker">
      <div className="tdl-sample-picker">
        <div className="tdl-sample-error">Error: {error}</div>
        <IonButton onClick={() => void pick()}>Pick images</IonButton>
        <div className="tdl-sample-grid">
          {images.map((picture, i) => (
            <PickedThumb key={`${i}-${picture.webPath}`} picture={picture} size={cellSide()} />
          ))}
        </div>
      </div>
    </PrototypeScreen>
  );
}

export default MutilPicker;
