import { ListSkeleton } from '@/ui/ListSkeleton';
import { LoadStateImage, type PictureFit } from '@/ui/LoadStateImage';
import { NetImg } from '@/ui/NetImg';
import { PickedThumb } from './PickedThumb';
import { localPictureSrc, pictureKind, type PickedPicture } from '@/ui/pictureSource';

export interface OneImageViewProps {
  value: unknown;
  /** Side of the square, default 80. */
  width?: number;
  /** How a local file is fitted into the square. */
  localFit?: PictureFit;
}

/**
 * One picture value of a form or record: nothing yet, a gallery pick, a file of ours, or a
 * network picture. A server value that is not a URL draws the failure picture.
 */
export function OneImageView({ value, width = 80, localFit = 'fill' }: OneImageViewProps) {
  switch (pictureKind(value)) {
    case 'absent':
      return <ListSkeleton />;
    case 'picked':
      return <PickedThumb picture={value as PickedPicture} size={width} />;
    case 'local':
      return <LoadStateImage src={localPictureSrc(value as string)} placeholder={null} size={width} fit={localFit} />;
    default:
      return <NetImg url={value} width={width} fit="fill" />;
  }
}
