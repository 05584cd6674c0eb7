import { absoluteUrl } from '@/core/config/settings';

/** The fixed clip of the video sample page (VITE_SAMPLE_VIDEO_URL; the demo default is on the CDN path). */
export function sampleVideoUrl(): string {
  const value: unknown = import.meta.env.VITE_SAMPLE_VIDEO_URL;
  return absoluteUrl(typeof value === 'string' && value !== '' ? value : '/cdn/sample/butterfly.mp4');
}
