import type { PictureFit } from '@/ui/LoadStateImage';
import { NetImg } from '@/ui/NetImg';
import { imageView } from './imageView';

export interface MuiltImageViewProps {
  urls: unknown;
  fit?: PictureFit;
  /** Fixed cell side: pictures then sit in a wrapping grid, fitted to the width. */
  cell?: number;
}

/** A series of network pictures; a tap opens the gallery at that picture. */
export function MuiltImageView({ urls, fit = 'fill', cell }: MuiltImageViewProps) {
  const list = Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
  if (list.length === 0) return null;
  return (
    <div className={cell === undefined ? 'tdl-multi' : 'tdl-multi tdl-multi-grid'}>
      {list.map((url, index) => (
        <NetImg
          key={`${index}:${url}`}
          url={url}
          width={cell ?? null}
          fit={cell === undefined ? fit : 'fitWidth'}
          onClick={() => imageView({ imgs: list, index })}
        />
      ))}
    </div>
  );
}
