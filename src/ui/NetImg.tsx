import { LoadStateImage, type PictureFit } from './LoadStateImage';
import { LOADING_PICTURE, isRemotePicture } from './pictureSource';

export interface NetImgProps {
  /** The picture's URL; anything that is not a URL draws the failure picture. */
  url?: unknown;
  /** Side of the square (default 80); null lets the picture take its size from its parent. */
  width?: number | null;
  fit?: PictureFit;
  /** Asset path drawn while loading. */
  defaultImg?: string;
  round?: boolean;
  className?: string;
  onClick?: () => void;
}

/** A cached network picture with a loading and a failure picture. */
export function NetImg({ url, width = 80, fit = 'fill', defaultImg, round, className, onClick }: NetImgProps) {
  return (
    <LoadStateImage
      src={isRemotePicture(url) ? url : null}
      placeholder={defaultImg ?? LOADING_PICTURE}
      size={width ?? undefined}
      fit={fit}
      round={round}
      className={className}
      onClick={onClick}
    />
  );
}
