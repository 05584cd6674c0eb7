import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { AutoCarousel, type AutoCarouselProps } from '@/ui/AutoCarousel';

/** The carousel of a page: its autoplay rests while another page lies above the page. */
export function PageCarousel<T>(props: AutoCarouselProps<T>) {
  const top = useIsTopPage();
  return <AutoCarousel {...props} paused={props.paused === true || !top} />;
}
