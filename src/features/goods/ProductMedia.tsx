import { useEffect, useRef, useState, type ReactNode } from 'react';
import { imageView } from '@/shared/viewers/imageView';
import { playableVideoSrc } from '@/shared/video/playableVideoSrc';
import { useVideoRelease } from '@/shared/video/useVideoRelease';
import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';

/** The product's pictures, advancing by themselves; a tap opens the gallery at that picture. */
export function ProductCarousel({ pictures }: { pictures: readonly string[] }) {
  if (pictures.length === 0) return <div className="tdl-pd-carousel tdl-pd-carousel-empty" />;
  return (
    <div className="tdl-pd-carousel">
      <PageCarousel items={pictures} keyOf={(url) => url} dots>
        {(url, index) => <NetImg url={url} width={null} fit="cover" className="tdl-pd-slide" onClick={() => imageView({ imgs: [...pictures], index })} />}
      </PageCarousel>
    </div>
  );
}

/** The product video: 1.5 wide to 1 high, started only by the buyer, let go when the page closes. */
export function ProductVideo({ url, poster }: { url: string; poster?: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  useVideoRelease(ref);
  const src = playableVideoSrc(url);
  const posterSrc = poster ? (playableVideoSrc(poster) ?? undefined) : undefined;
  if (!src) return null;
  return (
    <div className="tdl-pd-video">
      <video ref={ref} src={src} poster={posterSrc} controls playsInline preload="metadata" hidden={failed} onError={() => setFailed(true)} />
      {failed && <p className="tdl-pd-video-note">视频加载失败</p>}
    </div>
  );
}

/** Draws its content once it comes within a screen of the viewport (every time where that cannot be told). */
function NearView({ children, minHeight }: { children: ReactNode; minHeight: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        setNear(true);
        observer.disconnect();
      }
    }, { rootMargin: '100% 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={ref} style={near ? undefined : { minHeight }}>
      {near ? children : null}
    </div>
  );
}

/** The detail pictures at full width, one under the other, each loaded as it scrolls near. */
export function DetailPictures({ pictures }: { pictures: readonly string[] }) {
  return (
    <div className="tdl-pd-detail-pics">
      {pictures.map((url, index) => (
        <NearView key={`${index}:${url}`} minHeight={300}>
          <NetImg url={url} width={null} fit="fitWidth" onClick={() => imageView({ imgs: [...pictures], index })} />
        </NearView>
      ))}
    </div>
  );
}
