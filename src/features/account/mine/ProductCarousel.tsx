/*
 * Draws the products as a carousel in which a tap on a slide opens that product's detail page.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Routes } from '@/core/navigation/Routes';
import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';

/**
 * Matches what `carouselItems` builds: `id` is never empty there, but `title` and `picture` may be
 * ''.
 */
export interface CarouselItem {
  id: string;
  title: string;
  picture: string;
}

/** The user's products: a playing carousel, each item 0.8 of the width, its neighbours a little smaller. */
export default function ProductCarousel({ items }: { items: readonly CarouselItem[] }) {
  // Has to stay the default export, since `lazy` in the profile page reads that one.
  return (
    <div className="tdl-minehome-carousel">
      <PageCarousel items={items} keyOf={(item) => item.id} peek nested>
        {(item) => (
          <div className="tdl-minehome-slide" role="button" onClick={() => AppConfig.toDetailById(Routes.productdetail, item.id)}>
            <NetImg url={item.picture} width={null} fit="cover" className="tdl-minehome-slide-img" />
            <span className="tdl-minehome-slide-title">{item.title}</span>
          </div>
        )}
      </PageCarousel>
    </div>
  );
}
