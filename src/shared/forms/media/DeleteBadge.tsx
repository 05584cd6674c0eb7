import { close } from 'ionicons/icons';
import { MediaIcon } from './MediaIcon';

/** The round delete badge on a picture or video of a field. */
export function DeleteBadge({ onTap, className, label = '删除' }: { onTap: () => void; className?: string; label?: string }) {
  return (
    <button type="button" className={className ? `tdl-media-del ${className}` : 'tdl-media-del'} aria-label={label} onClick={onTap}>
      <MediaIcon icon={close} />
    </button>
  );
}
