import { camera } from 'ionicons/icons';
import { assetUrl } from '@/ui/pictureSource';
import { MediaIcon } from './MediaIcon';

interface Props {
  onTap: () => void;
  label: string;
  icon?: string;
  /** An asset picture drawn in place of the icon (a sample of what to take). */
  img?: string;
  large?: boolean;
}

/** The tile that adds a picture or a video to a field. */
export function AddTile({ onTap, label, icon = camera, img, large }: Props) {
  return (
    <button type="button" className={large ? 'tdl-media-add tdl-media-add-large' : 'tdl-media-add'} aria-label={label} onClick={onTap}>
      {img ? <img src={assetUrl(img)} alt="" /> : <MediaIcon icon={icon} />}
    </button>
  );
}
