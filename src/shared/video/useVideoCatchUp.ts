import { useEffect, type RefObject } from 'react';

/**
 * A clip that loads (or fails) before its page is on screen fires its events before React
 * listens, so they are lost: on mount, take over the state the element has already reached.
 */
export function useVideoCatchUp(ref: RefObject<HTMLVideoElement | null>, onFailed: () => void, onReady?: () => void): void {
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (video.error) onFailed();
    else if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onReady?.();
    // Only the state at mount matters; later changes arrive as events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
}
