import { mediaPickPort } from '@/platform/media/MediaPickPort';
import type { PickedPicture } from '@/ui/pictureSource';

/** How the sample page asks for pictures; the appearance options are for a native picker that takes them. */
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
    // The media port offers the camera beside the gallery and marks the paths as ours.
    const files = await mediaPickPort.get().pickImages(options.maxImages);
    return files.map((file) => ({ webPath: file.path, path: file.path }));
  },
};
