import { useState, type CSSProperties, type ReactNode } from 'react';
import { FAILED_PICTURE, assetUrl } from './pictureSource';
import './pictures.css';

export type PictureFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
type Phase = 'loading' | 'loaded' | 'failed';

export interface LoadStateImageProps {
  /** What to load; null means there is nothing loadable and the failure picture is drawn. */
  src: string | null;
  /** Asset drawn while loading; null draws nothing. */
  placeholder?: string | null;
  /** Drawn over the box while loading (for example a spinner). */
  loadingView?: ReactNode;
  /** Square side or width/height; absent: the picture takes its size from its parent. */
  size?: number | { width: number; height: number };
  fit?: PictureFit;
  round?: boolean;
  className?: string;
  alt?: string;
  onClick?: () => void;
}

// Pictures drawn once in this run: met again, they show at once (the browser cache has them).
const drawnOnce = new Set<string>();

const OBJECT_FIT: Record<PictureFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  cover: 'cover',
  contain: 'contain',
  fitWidth: 'fill',
  fitHeight: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

function imgStyle(fit: PictureFit, sized: boolean): CSSProperties {
  if (fit === 'fitWidth') {
    return sized
      ? { position: 'absolute', left: 0, top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)' }
      : { width: '100%', height: 'auto' };
  }
  if (fit === 'fitHeight') {
    return sized
      ? { position: 'absolute', top: 0, left: '50%', height: '100%', width: 'auto', transform: 'translateX(-50%)' }
      : { height: '100%', width: 'auto' };
  }
  return { width: '100%', height: '100%', objectFit: OBJECT_FIT[fit] };
}

/** Loading, loaded and failed states of one picture. */
export function LoadStateImage(props: LoadStateImageProps) {
  // A new source starts over from its own first state.
  return <PictureBox key={props.src ?? ''} {...props} />;
}

function PictureBox({ src, placeholder, loadingView, size, fit = 'fill', round, className, alt = '', onClick }: LoadStateImageProps) {
  const [phase, setPhase] = useState<Phase>(() => (src === null ? 'failed' : drawnOnce.has(src) ? 'loaded' : 'loading'));
  const sized = size !== undefined;
  const box: CSSProperties = sized
    ? typeof size === 'number'
      ? { width: size, height: size }
      : { width: size.width, height: size.height }
    : {};
  const classes = ['tdl-pic', sized ? 'tdl-pic-sized' : 'tdl-pic-free', round ? 'tdl-pic-round' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  const shown = src !== null && phase !== 'failed';
  return (
    <span className={classes} style={box} data-state={phase} onClick={onClick} role={onClick ? 'button' : undefined}>
      {shown && (
        <img
          className="tdl-pic-img"
          src={src}
          alt={alt}
          draggable={false}
          style={{ ...imgStyle(fit, sized), display: phase === 'loaded' ? undefined : 'none' }}
          onLoad={() => {
            drawnOnce.add(src);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && placeholder != null && (
        <img className="tdl-pic-img" src={assetUrl(placeholder)} alt="" aria-hidden="true" style={imgStyle('fill', sized)} />
      )}
      {phase === 'loading' && loadingView != null && <span className="tdl-pic-over">{loadingView}</span>}
      {phase === 'failed' && (
        <img className="tdl-pic-img" src={assetUrl(FAILED_PICTURE)} alt={alt} style={imgStyle('fill', sized)} />
      )}
    </span>
  );
}
