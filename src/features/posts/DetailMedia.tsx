import { useRef, useState } from 'react';
import { FormFactory } from '@/shared/forms/FormFactory';
import { recordPictures } from '@/shared/list/rows/common/recordText';
import { imageView } from '@/shared/viewers/imageView';
import { playableVideoSrc } from '@/shared/video/playableVideoSrc';
import { useVideoRelease } from '@/shared/video/useVideoRelease';
import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';

/** The post's pictures, three to a row; a tap opens the viewer at that picture. */
export function PictureGrid({ pictures }: { pictures: unknown }) {
  const list = recordPictures(pictures);
  if (list.length === 0) return null;
  return <div className="tdl-sd-grid">{FormFactory.muiltImage9View(list)}</div>;
}

/** The agency body's grid: three columns with gaps; nothing without pictures. */
export function SpacedPictureGrid({ pictures }: { pictures: unknown }) {
  const list = recordPictures(pictures);
  if (list.length === 0) return null;
  return <div className="tdl-sd-spaced">{FormFactory.muiltImageView(list, 'cover')}</div>;
}

/** The pictures in turn, advancing by themselves; a tap opens the gallery at that picture. */
export function PostCarousel({ pictures }: { pictures: unknown }) {
  const list = recordPictures(pictures);
  if (list.length === 0) return <div className="tdl-sd-carousel tdl-sd-carousel-empty" />;
  return (
    <div className="tdl-sd-carousel">
      <PageCarousel items={list} keyOf={(url) => url} dots>
        {(url, index) => <NetImg url={url} width={null} fit="cover" className="tdl-sd-slide" onClick={() => imageView({ imgs: list, index })} />}
      </PageCarousel>
    </div>
  );
}

/** The post's video at full width, started by the reader, let go when the page closes. */
export function PostVideo({ url, poster }: { url: unknown; poster: unknown }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  useVideoRelease(ref);
  const src = playableVideoSrc(url);
  const posterSrc = playableVideoSrc(poster) ?? undefined;
  if (!src) return null;
  return (
    <div className="tdl-sd-video">
      <video ref={ref} src={src} poster={posterSrc} controls playsInline preload="metadata" hidden={failed} onError={() => setFailed(true)} />
      {failed && <p className="tdl-sd-video-note">视频加载失败</p>}
    </div>
  );
}
