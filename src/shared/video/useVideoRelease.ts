import { useEffect, type RefObject } from 'react';

/** Stops the video and lets go of its stream when the page goes away. */
export function useVideoRelease(ref: RefObject<HTMLVideoElement | null>): void {
  useEffect(() => {
    const video = ref.current;
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [ref]);
}
