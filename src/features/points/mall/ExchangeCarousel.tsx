import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';

/** The item's pictures in turn, playing by themselves, with a dot per picture; nothing without pictures. */
export function ExchangeCarousel({ pictures }: { pictures: string[] }) {
  if (pictures.length === 0) return null;
  return (
    <div className="tdl-mall-carousel">
      <PageCarousel items={pictures} keyOf={(url) => url} dots>
        {(url) => <div className="tdl-mall-slide"><NetImg url={url} width={null} fit="contain" /></div>}
      </PageCarousel>
    </div>
  );
}
