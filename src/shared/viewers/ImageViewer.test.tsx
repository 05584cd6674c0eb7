/*
 * Opens the viewer screens inside the app and checks paging, the counter, load states and closing.
 * Tests get the viewer's root element from openViewer and look into it with swiperOf and
 * shownPerSlide. Paging goes through the Swiper instance instead of touch gestures, and picture
 * load and error events are fired by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { renderApp } from '@/test/renderApp';
import { navStack } from '@/core/navigation/navStack';
import { imageView, type ImageViewArgs } from './imageView';
import { markLocalPicture } from '@/platform/media/localPictures';

/**
 * Expected in place of a picture that failed or was refused; the next one stands where a picture
 * is still loading.
 */
const FAILED = '/assets/images/nopic.png';
const LOADING = '/assets/images/loadingtp.jpg';
const five = [1, 2, 3, 4, 5].map((n) => `https://cdn.example/g${n}.jpg`);

/** Opens the viewer over a plain page and waits until it is on screen. */
async function openViewer(args: ImageViewArgs): Promise<HTMLElement> {
  // The page beneath gives the stack a first entry, which the closing tests expect to find again.
  renderApp('/videoDetail');
  await screen.findByText('暂无视频');
  act(() => imageView(args));
  // The viewer screens are lazy, so the first opening has to wait for their import.
  await waitFor(() => expect(document.querySelector('[data-viewer]')).not.toBeNull());
  return document.querySelector<HTMLElement>('[data-viewer]')!;
}

function swiperOf(viewer: HTMLElement): SwiperInstance {
  // Swiper stores its instance on its root element under this name.
  const el = viewer.querySelector<HTMLElement & { swiper?: SwiperInstance }>('.swiper');
  if (!el?.swiper) throw new Error('no swiper in the viewer');
  return el.swiper;
}

/** Sources of the pictures drawn on each page (hidden, still-loading pictures left out). */
function shownPerSlide(viewer: HTMLElement): string[][] {
  return [...viewer.querySelectorAll('.swiper-slide')].map((slide) =>
    [...slide.querySelectorAll('img')].filter((img) => img.style.display !== 'none').map((img) => img.getAttribute('src') ?? ''),
  );
}

describe('gallery viewer', () => {
  it('opens at the given page, counts from 1 and follows swipes both ways', async () => {
    // The index counts from 0 and the counter from 1, so index 2 of five pictures reads 3/5.
    const viewer = await openViewer({ imgs: five, index: 2 });
    expect(viewer).toHaveAttribute('data-viewer', 'gallery');
    expect(screen.getByText('3/5')).toBeInTheDocument();
    const swiper = swiperOf(viewer);
    expect(swiper.activeIndex).toBe(2);
    // The argument is the speed: 0 skips the animation, and act applies the index change to the
    // counter before the next check.
    act(() => {
      swiper.slideNext(0);
    });
    expect(screen.getByText('4/5')).toBeInTheDocument();
    act(() => {
      // First the target page, then the speed.
      swiper.slideTo(0, 0);
    });
    expect(screen.getByText('1/5')).toBeInTheDocument();
  });

  it('shows the loading picture until a picture arrives, and the failure picture for one it may not load', async () => {
    const viewer = await openViewer({ imgs: ['https://cdn.example/ok.jpg', '/etc/hosts', 'https://cdn.example/broken.jpg'] });
    // The middle entry is resolved to null, so it shows the failure picture at once, while the
    // other two wait for their events.
    expect(shownPerSlide(viewer)).toEqual([[LOADING], [FAILED], [LOADING]]);
    expect(viewer.querySelector('img[src="/etc/hosts"]')).toBeNull();

    // A picture still loading is hidden but already in the document, so it can be found by its
    // source and sent an event.
    fireEvent.load(viewer.querySelector('img[src="https://cdn.example/ok.jpg"]')!);
    fireEvent.error(viewer.querySelector('img[src="https://cdn.example/broken.jpg"]')!);
    expect(shownPerSlide(viewer)).toEqual([['https://cdn.example/ok.jpg'], [FAILED], [FAILED]]);
  });

  it('makes every picture zoomable', async () => {
    const viewer = await openViewer({ imgs: five });
    expect(swiperOf(viewer).zoom.enabled).toBe(true);
    // The selector counts one zoom target inside each zoom container, so five pictures must give
    // exactly five.
    expect(viewer.querySelectorAll('.swiper-zoom-container .swiper-zoom-target')).toHaveLength(5);
  });
});

describe('single picture viewer', () => {
  // The last column is the counter text, or null where the viewer must not have a counter.
  it.each<[string, ImageViewArgs, string, string | null]>([
    ['a network picture', { img: 'https://cdn.example/one.jpg' }, 'simple', null],
    ['a file of ours', { img: 'blob:http://localhost/crop-1' }, 'simple', null],
    ['a gallery pick, as a one-page gallery', { img: { webPath: 'blob:http://localhost/pick-1' } }, 'gallery', '1/1'],
  ])('opens %s', async (_label, args, kind, counter) => {
    // Marks both blob addresses as files of this device before the viewer resolves them; the
    // network row does not depend on it.
    markLocalPicture('blob:http://localhost/crop-1');
    markLocalPicture('blob:http://localhost/pick-1');
    const viewer = await openViewer(args);
    expect(viewer).toHaveAttribute('data-viewer', kind);
    expect(viewer.querySelectorAll('.swiper-slide')).toHaveLength(1);
    // A gallery pick is an object, so its address is spelled out here; the other rows pass the
    // address itself.
    const src = typeof args.img === 'string' ? args.img : 'blob:http://localhost/pick-1';
    expect(viewer.querySelector(`img[src="${src}"]`)).not.toBeNull();
    if (counter) expect(screen.getByText(counter)).toBeInTheDocument();
    else expect(viewer.querySelector('.tdl-viewer-counter')).toBeNull();
  });
});

describe('closing a viewer', () => {
  it.each<[string, ImageViewArgs]>([
    ['single', { img: 'https://cdn.example/one.jpg' }],
    ['gallery', { imgs: five, index: 4 }],
  ])('the close button of the %s viewer returns to the page beneath', async (_kind, args) => {
    await openViewer(args);
    // The viewer is a stack entry of its own, above the page it was opened from.
    expect(navStack.entries()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(document.querySelector('[data-viewer]')).toBeNull());
    // Closing must remove just the viewer's entry and leave the page beneath in place.
    expect(navStack.entries().map((e) => e.name)).toEqual(['/videoDetail']);
    expect(screen.getByText('暂无视频')).toBeInTheDocument();
  });
});
