import { Settings, absoluteUrl } from '@/core/config/settings';

/**
 * The fixed picture behind the scroll demo's header: VITE_SCROLL_DEMO_PICTURE when set, otherwise
 * a sample picture on the CDN.
 */
export function scrollDemoPicture(): string {
  const configured = import.meta.env.VITE_SCROLL_DEMO_PICTURE as string | undefined;
  return configured ? absoluteUrl(configured) : Settings.QINIU_ADMIN + 'seed/ad-start.svg';
}
