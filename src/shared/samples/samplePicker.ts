import { Camera } from '@capacitor/camera';
import { markLocalPicture } from '../viewers/localPictures';
import type { PickedPicture } from '../viewers/pictureSource';

/** How the sample page asks for pictures; the appearance options are for the native picker. */
export interface MultiPickOptions {
  maxImages: number;
  enableCamera: boolean;
  selected: PickedPicture[];
  android: {
    actionBarColor: string;
    actionBarTitle: string;
    allViewTitle: string;
    useDetailsView: boolean;
    selectCircleStrokeColor: string;
  };
  ios: { takePhotoIcon: string };
}

/** The several-pictures picker of the sample page (tests replace `pick`). */
export const samplePicker = {
  async pick(options: MultiPickOptions): Promise<PickedPicture[]> {
    const picked = await Camera.chooseFromGallery({ allowMultipleSelection: true, limit: options.maxImages });
    const out: PickedPicture[] = [];
    for (const item of picked.results) {
      if (!item.webPath) continue;
      // Pictures our own picker made may be shown as local files.
      markLocalPicture(item.webPath);
      out.push({ webPath: item.webPath, path: item.uri });
    }
    return out;
  },
};
