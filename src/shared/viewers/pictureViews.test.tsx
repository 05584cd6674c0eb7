/*
 * Checks which picture the image views show while loading, after a load, after an error and for
 * values they refuse. Load and error events are fired by hand on the image element, then the
 * visible sources are compared with the expected list. What NetImg remembers about a loaded URL
 * outlives its unmount, so a test that expects the loading picture needs a URL no earlier test has
 * loaded.
 */
import { fireEvent, render } from '@testing-library/react';
import { NetImg } from '@/ui/NetImg';
import { OneImageView } from './OneImageView';
import { MuiltImageView } from './MuiltImageView';
import { markLocalPicture } from '@/platform/media/localPictures';

const LOADING = '/assets/images/loadingtp.jpg';
const FAILED = '/assets/images/nopic.png';

/**
 * Leaves out images hidden by an inline display of none. While loading, the real image is already
 * in the DOM but hidden, so counting every img would give two sources instead of one.
 */
function sources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].filter((img) => img.style.display !== 'none').map((img) => img.getAttribute('src') ?? '');
}

function mainImg(container: HTMLElement, src: string): HTMLImageElement {
  // Matches on src alone, so it also finds the image while it is hidden, which is when the load
  // event has to be fired on it.
  const img = container.querySelector(`img[src="${src}"]`);
  if (!(img instanceof HTMLImageElement)) throw new Error('no img for ' + src);
  return img;
}

describe('NetImg load states', () => {
  it('shows the loading picture until the picture arrives, then only the picture', () => {
    const url = 'https://cdn.example/a.jpg';
    const { container } = render(<NetImg url={url} />);
    expect(sources(container)).toEqual([LOADING]);
    fireEvent.load(mainImg(container, url));
    expect(sources(container)).toEqual([url]);
  });

  it('shows the failure picture when loading fails', () => {
    const url = 'https://cdn.example/broken.jpg';
    const { container } = render(<NetImg url={url} />);
    fireEvent.error(mainImg(container, url));
    expect(sources(container)).toEqual([FAILED]);
    // A failed image must leave the DOM; sources() alone would also pass if it were merely hidden.
    expect(container.querySelector(`img[src="${url}"]`)).toBeNull();
  });

  it('draws a picture already seen once straight away', () => {
    const url = 'https://cdn.example/seen.jpg';
    const first = render(<NetImg url={url} />);
    fireEvent.load(mainImg(first.container, url));
    // The second render starts with fresh component state, so the knowledge that this URL has
    // loaded must be kept outside the component.
    first.unmount();
    const { container } = render(<NetImg url={url} />);
    expect(sources(container)).toEqual([url]);
  });

  it('uses the caller’s loading asset and a square of the given width', () => {
    const { container } = render(<NetImg url="https://cdn.example/b.jpg" width={60} defaultImg="assets/images/custom.png" />);
    expect(sources(container)).toEqual(['/assets/images/custom.png']);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['60px', '60px']);
  });

  it('restarts from loading when the URL changes', () => {
    const { container, rerender } = render(<NetImg url="https://cdn.example/1.jpg" />);
    fireEvent.error(mainImg(container, 'https://cdn.example/1.jpg'));
    // rerender keeps the same component instance, so the failed state of the first URL has to be
    // dropped when the url prop changes.
    rerender(<NetImg url="https://cdn.example/2.jpg" />);
    expect(sources(container)).toEqual([LOADING]);
  });
});

describe('OneImageView picture values', () => {
  it.each([
    ['an empty text', ''],
    ['a server path that is not ours', '/data/user/0/app/cache/secret.jpg'],
    ['a file URL from the server', 'file:///etc/passwd'],
    ['a data URL from the server', 'data:image/png;base64,AAAA'],
    ['a number', 42],
  ])('draws the failure picture for %s and never loads it', (_label, value) => {
    const { container } = render(<OneImageView value={value} width={70} />);
    expect(sources(container)).toEqual([FAILED]);
    // The number and the empty text give no src to search for, so this check skips them.
    if (typeof value === 'string' && value) expect(container.querySelector(`img[src="${value}"]`)).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.width).toBe('70px');
  });

  it('draws a file produced by our own picker', () => {
    const path = '/cache/picked/photo-1.jpg';
    // The mark is what admits the path: the table above has an unmarked absolute path drawn as the
    // failure picture.
    markLocalPicture(path);
    const { container } = render(<OneImageView value={path} />);
    fireEvent.load(mainImg(container, path));
    expect(sources(container)).toEqual([path]);
  });

  it('draws a gallery pick by its web path with a spinner while it loads', () => {
    const webPath = 'blob:http://localhost/pick-1';
    markLocalPicture(webPath);
    const { container } = render(<OneImageView value={{ webPath }} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.load(mainImg(container, webPath));
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it('draws a gallery pick whose path is not ours as the failure picture', () => {
    const { container } = render(<OneImageView value={{ webPath: 'file:///sdcard/other.jpg' }} />);
    expect(sources(container)).toEqual([FAILED]);
  });

  it('shows the skeleton placeholder when there is no value at all', () => {
    // Unlike the empty text, which gives the failure picture, undefined gives the placeholder.
    const { getByLabelText } = render(<OneImageView value={undefined} />);
    expect(getByLabelText('加载中')).toBeInTheDocument();
  });
});

describe('MuiltImageView', () => {
  it('draws one picture per URL and skips entries that are not texts', () => {
    const { container } = render(<MuiltImageView urls={['https://a/1.jpg', null, 'https://a/2.jpg', { x: 1 }]} cell={100} />);
    expect(container.querySelectorAll('img[src^="https://a/"]')).toHaveLength(2);
  });

  it('draws nothing for a value that is not a list', () => {
    // A string can be iterated character by character, so it must be told apart from an array.
    const { container } = render(<MuiltImageView urls="https://a/1.jpg" />);
    expect(container).toBeEmptyDOMElement();
  });
});
