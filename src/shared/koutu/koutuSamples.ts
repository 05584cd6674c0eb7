import { absoluteUrl } from '@/core/config/settings';

function setting(value: unknown, fallback: string): string {
  return absoluteUrl(typeof value === 'string' && value !== '' ? value : fallback);
}

/** The sample photo and its cut-out on the introduction page (VITE_KOUTU_SAMPLE_PHOTO / _CUTOUT). */
export function koutuSamples(): { photo: string; cutout: string } {
  return {
    photo: setting(import.meta.env.VITE_KOUTU_SAMPLE_PHOTO, '/cdn/seed/home-goods-1.svg'),
    cutout: setting(import.meta.env.VITE_KOUTU_SAMPLE_CUTOUT, '/cdn/seed/home-goods-2.svg'),
  };
}
