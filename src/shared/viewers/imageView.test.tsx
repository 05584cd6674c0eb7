/*
 * Checks which viewer imageView chooses and what it passes on, without any navigation. Two tiny
 * viewers print their props as text, and opened catches the pushed view, renders it and returns
 * that text, so each case is one string comparison.
 */
import { render } from '@testing-library/react';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { imageView, setPictureViewers, type GalleryViewerProps, type SimpleViewerProps } from './imageView';
import { markLocalPicture } from '@/platform/media/localPictures';

/**
 * String() makes a null source visible as the word null; Gallery does the same for its entries.
 */
function Simple({ src, heroTag }: SimpleViewerProps) {
  return <div data-testid="viewer">{`simple|${String(src)}|${heroTag}`}</div>;
}
function Gallery({ sources, index }: GalleryViewerProps) {
  return <div data-testid="viewer">{`gallery|${sources.map(String).join(',')}|${index}`}</div>;
}

/** What imageView pushed, rendered: null when nothing was pushed. */
function opened(args: Parameters<typeof imageView>[0]): string | null {
  const push = vi.spyOn(NavigatorUtil, 'pushUnnamed').mockResolvedValue(undefined);
  imageView(args);
  // Read before the spy is restored, because restoring can clear the recorded calls.
  const call = push.mock.calls[0];
  push.mockRestore();
  if (!call) return null;
  expect(call[1]).toBe('fade');
  // The pushed value is a function that takes a close callback; nothing closes the view here, so
  // an empty one will do.
  const { getByTestId, unmount } = render(<>{call[0](() => undefined)}</>);
  const text = getByTestId('viewer').textContent;
  unmount();
  return text;
}

describe('imageView', () => {
  // The registry is a module variable shared by all tests, so it is filled before each one and
  // emptied after it.
  beforeEach(() => setPictureViewers({ simple: Simple, gallery: Gallery }));
  afterEach(() => setPictureViewers(null));

  // These marks are set while the tests are being collected, before any of them runs.
  markLocalPicture('/cache/crop/c1.jpg');
  markLocalPicture('blob:http://localhost/p1');

  it.each<[string, Parameters<typeof imageView>[0], string | null]>([
    ['a URL in the single viewer', { img: 'https://cdn/x.jpg' }, 'simple|https://cdn/x.jpg|simple'],
    ['a file of ours in the single viewer', { img: '/cache/crop/c1.jpg' }, 'simple|/cache/crop/c1.jpg|simple'],
    ['a gallery pick as a one-page gallery', { img: { webPath: 'blob:http://localhost/p1' } }, 'gallery|blob:http://localhost/p1|0'],
    ['a list at the given index', { imgs: ['https://a/1', 'https://a/2', 'https://a/3'], index: 2 }, 'gallery|https://a/1,https://a/2,https://a/3|2'],
    ['a list with an index past its end at the last page', { imgs: ['https://a/1', 'https://a/2'], index: 9 }, 'gallery|https://a/1,https://a/2|1'],
    ['a list whose foreign entries load nothing', { imgs: ['https://a/1', '/etc/hosts'], index: 0 }, 'gallery|https://a/1,null|0'],
    ['nothing for a server path that is not ours', { img: '/data/secret.jpg' }, null],
    ['nothing for an empty list', { imgs: [] }, null],
  ])('opens %s', (_label, args, expected) => {
    // For index 9 in a list of two, the smaller of 9 and 1 is taken, hence the expected 1.
    expect(opened(args)).toBe(expected);
  });

  it('opens nothing while no viewer is registered', () => {
    // Undoes the registration made by beforeEach.
    setPictureViewers(null);
    expect(opened({ img: 'https://cdn/x.jpg' })).toBeNull();
  });
});
