/*
 * Checks paths opened while their route registries are still downloading. Each test hands a loader
 * to provideRouteSourcesLater, calls configureRoutes and draws paths the table does not hold yet,
 * which gives them pages that stay suspended until the lists are in. One test follows a list that
 * arrives, the other a download that fails and is retried.
 */
import { Suspense, type ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { PageErrorBoundary } from './PageErrorBoundary';
import { Routes } from './Routes';
import { clearRoutes, lookupRoute, provideRouteSourcesLater, type PageLoader } from './routeTable';

type Source = Record<string, PageLoader>;

const laterSource: Source = { '/later': () => Promise.resolve({ default: () => <p>later page</p> }) };

/** Draws a path the way a stack layer does: looked up once, looked up again on "重试". */
function layer(path: string) {
  let Page: ComponentType | null = null;
  const retry = () => {
    Page = null;
  };
  const draw = () => {
    // The component is kept between draws: a failed download drops the waiting page from the
    // table, so a lookup on every draw would start another download instead of letting the error
    // show.
    Page ??= lookupRoute(path)?.Page ?? null;
    return <Suspense fallback={<p>loading</p>}>{Page ? <Page /> : <p>no route</p>}</Suspense>;
  };
  return <PageErrorBoundary onRetry={retry} render={draw} />;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the failed download
  clearRoutes();
});

describe('route lists that arrive after the first screen', () => {
  it('a page opened before its list is in waits for it; a path no list has then gets the not-found page', async () => {
    let arrive!: (list: Source[]) => void;
    provideRouteSourcesLater(() => new Promise((r) => (arrive = r)));
    Routes.configureRoutes();
    const { container } = render(
      <>
        {layer('/later')}
        {layer('/nowhere')}
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    arrive([laterSource]);
    expect(await screen.findByText('later page')).toBeInTheDocument();
    expect(container.querySelector('.nav-not-found')).not.toBeNull();
    // once the list is in, the path is an ordinary route
    expect(lookupRoute('/later')?.name).toBe('/later');
    // With the lists in, an unknown path gives null again instead of a waiting page.
    expect(lookupRoute('/nowhere')).toBeNull();
  });

  it('a failed download of the lists reaches the page boundary, and "重试" downloads them again', async () => {
    const load = vi
      .fn<() => Promise<Source[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([{ '/retried': () => Promise.resolve({ default: () => <p>retried page</p> }) }]);
    provideRouteSourcesLater(load);
    Routes.configureRoutes();
    render(layer('/retried'));
    fireEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('retried page')).toBeInTheDocument();
    // Requests made while a download runs share its promise, so the failed call counts once and
    // the retry is the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
