/*
 * Lets the user move, zoom and turn a picture under a fixed frame, then closes with the path of
 * the cut-out file. An effect builds a Cropper on the rendered image for the current source; once
 * the picture has loaded, it records the natural size, places the frame and enables the buttons.
 * `turn` and `onSave` reach the live cropper through a ref, which is null after cleanup. Saving
 * passes the frame, the transform and the natural size to `saveCrop`, whose result goes to
 * `close`.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { refreshOutline, save } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import Cropper from 'cropperjs';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { resolvePictureSrc } from '@/ui/pictureSource';
import { CROP_RATIO, frameInside, type Box, type Matrix } from './cropGeometry';
import { saveCrop } from './saveCrop';
import { PageBar } from '@/core/navigation/PageBar';
import { useCloseSelf } from './useCloseSelf';
import './crop.css';

// The user moves and zooms the picture under a fixed frame; turning goes in quarter turns.
const TEMPLATE =
  '<cropper-canvas>' +
  '<cropper-image translatable scalable initial-center-size="contain"></cropper-image>' +
  '<cropper-shade></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  `<cropper-selection aspect-ratio="${CROP_RATIO}" outlined>` +
  '<cropper-grid role="grid" covered></cropper-grid>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

export const CROP_FAILED_TEXT = '图片裁剪失败，请重试';

/**
 * Takes a plain copy of the four numbers, so the frame handed to the save stays fixed even if the
 * selection element changes while the save is awaited.
 */
function boxOf(s: { x: number; y: number; width: number; height: number }): Box {
  return { x: s.x, y: s.y, width: s.width, height: s.height };
}

/** Where the natural-size picture lies in the view under matrix m (before any turn). */
function shownBox(m: Matrix, naturalWidth: number, naturalHeight: number): Box {
  // The matrix works about the picture's centre, hence the `cx - a * cx` term. For 1600×900 with
  // scale 0.5 and a move of (-400, -150), x = 800 - 400 - 400 = 0 and y = 450 - 225 - 150 = 75,
  // with size 800×450. The skew terms are skipped, so after a quarter turn, where a and d are 0,
  // the box would have no size.
  const [a, , , d, e, f] = m;
  const cx = naturalWidth / 2;
  const cy = naturalHeight / 2;
  return { x: cx - a * cx + e, y: cy - d * cy + f, width: a * naturalWidth, height: d * naturalHeight };
}

/**
 * The crop page: the picture of the route argument under a 16:9 frame. Saving writes the
 * framed part to a new file and closes the page with its path; the back arrow returns nothing.
 */
export default function CropTp() {
  const path = useRouteArgument<unknown>();
  const src = resolvePictureSrc(path);
  const host = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const natural = useRef<{ width: number; height: number } | null>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const close = useCloseSelf();

  useEffect(() => {
    const img = host.current;
    // A null source renders a text in place of the image, so there is no element to build on and
    // the buttons stay disabled.
    if (!img || src === null) return;
    const instance = new Cropper(img, { template: TEMPLATE });
    cropper.current = instance;
    // Loading may settle after the cleanup has run; this flag then keeps the late answer from
    // setting state or showing a toast.
    let alive = true;
    const image = instance.getCropperImage();
    const selection = instance.getCropperSelection();
    image
      ?.$ready()
      .then((loaded) => {
        if (!alive || !selection) return;
        // Stored before `ready` enables the save button, because `onSave` gives up without the
        // natural size.
        natural.current = { width: loaded.naturalWidth, height: loaded.naturalHeight };
        // The frame starts on the picture: the largest 16:9 frame inside it.
        const frame = frameInside(shownBox(image.$getTransform() as unknown as Matrix, loaded.naturalWidth, loaded.naturalHeight));
        selection.$change(frame.x, frame.y, frame.width, frame.height);
        setReady(true);
      })
      .catch((e: unknown) => {
        LogUtils.error(e);
        if (alive) DialogUtils.errorToast('图片无法打开');
      });
    // Runs on unmount and before a new source is set up. Clearing the ref makes a later `turn` or
    // `onSave` return early.
    return () => {
      alive = false;
      instance.destroy();
      cropper.current = null;
    };
  }, [src]);

  const turn = () => {
    const image = cropper.current?.getCropperImage();
    if (!image) return;
    // The template leaves the image without `rotatable`, so gestures cannot turn it, but `$rotate`
    // does nothing while that is off. It is switched on just for this call.
    image.rotatable = true;
    image.$rotate('90deg');
    image.rotatable = false;
  };

  const onSave = async () => {
    const image = cropper.current?.getCropperImage();
    const selection = cropper.current?.getCropperSelection();
    // Every early exit comes before the loading indicator is shown, so none can leave it on
    // screen. The type check also narrows the route argument, which may be anything, to a string
    // path.
    if (!image || !selection || !natural.current || typeof path !== 'string' || busy) return;
    setBusy(true);
    DialogUtils.showLoading();
    try {
      const file = await saveCrop({
        path,
        frame: boxOf(selection),
        matrix: image.$getTransform() as unknown as Matrix,
        naturalWidth: natural.current.width,
        naturalHeight: natural.current.height,
        selection,
      });
      DialogUtils.hideLoading();
      // `busy` stays set after a success, since the page is closing and a second save must not
      // start.
      close(file);
    } catch (e) {
      // No file: the page stays for another try.
      LogUtils.error(e);
      DialogUtils.errorToast(CROP_FAILED_TEXT);
      setBusy(false);
    }
  };

  return (
    <div className="ion-page">
      <PageBar
        title="图片裁剪"
        end={
          <IonButton aria-label="旋转" onClick={turn} disabled={!ready}>
            <IonIcon slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      <IonContent scrollY={false} className="tdl-crop-content">
        <div className="tdl-crop-stage">
          {src === null ? <div className="tdl-crop-missing">图片无法打开</div> : <img ref={host} src={src} alt="待裁剪图片" />}
        </div>
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="保存" disabled={!ready || busy} onClick={() => void onSave()}>
            <IonIcon icon={save} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}
