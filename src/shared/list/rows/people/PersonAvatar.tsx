import { NetImg } from '@/ui/NetImg';
import { UnreadDot } from './UnreadDot';
import './peopleRows.css';

export interface PersonAvatarProps {
  url: unknown;
  size: number;
  /** Draws the unread dot of this size at the avatar's top right. */
  dot?: number | null;
  /** A tap on the avatar alone; without it the avatar does not react. */
  onOpen?: () => void;
}

/** A round avatar of someone in a message row. */
export function PersonAvatar({ url, size, dot, onOpen }: PersonAvatarProps) {
  return (
    <span
      className="tdl-people-avatar"
      style={{ width: size, height: size }}
      role={onOpen ? 'button' : undefined}
      aria-label={onOpen ? '用户主页' : undefined}
      onClick={
        onOpen
          ? (e) => {
              e.stopPropagation();
              onOpen();
            }
          : undefined
      }
    >
      <NetImg url={url ?? ''} width={size} round fit="cover" />
      {dot != null && <UnreadDot size={dot} />}
    </span>
  );
}
