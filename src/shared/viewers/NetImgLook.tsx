import type { PictureFit } from '@/ui/LoadStateImage';
import { NetImg } from '@/ui/NetImg';
import { imageView } from './imageView';

/** A network picture sized by its parent; a tap opens it full screen. */
export function NetImgLook({ url, fit = 'fill' }: { url?: unknown; fit?: PictureFit }) {
  return (
    <NetImg
      url={url}
      width={null}
      fit={fit}
      onClick={() => {
        if (typeof url === 'string') imageView({ img: url });
      }}
    />
  );
}
