/*
 * Pins down how a path finds its page, and that the path constants, the page loaders and the
 * registries agree. The lookup tests fill the table with a few paths and compare names and
 * component identity; the second group compares Routes with routePages, then runs the real
 * configureRoutes. Both groups use one module-wide table, so it is emptied before it is filled.
 */
import { Routes } from './Routes';
import { routePages } from './routePages';
import { allRoutes } from './allRoutes';
import { clearRoutes, getNotFoundPage, lazyPage, lookupRoute, registerRoutes, type PageLoader } from './routeTable';
import { NotFoundPage } from './NotFoundPage';

/**
 * One loader serves the paths registered below; it is not called, since a lookup builds components
 * without drawing them.
 */
const page: PageLoader = () => Promise.resolve({ default: () => null });

describe('route lookup', () => {
  beforeEach(() => {
    clearRoutes();
    registerRoutes({
      [Routes.root]: page,
      [Routes.coinchange]: page,
      [Routes.productdetail]: page,
      [Routes.videodetail]: page,
      [Routes.videoDetail]: page,
      [Routes.srclines]: page,
    });
  });

  // '/productdetail?id=3&x' is cut at index 14, before the '?', and '' becomes '/'. A doubled or
  // trailing slash and other letter case are kept, so they match nothing. '/srclines' gives null
  // because the field srclines holds '/srcllines'.
  it.each([
    ['/coinchange', '/coinchange'],
    ['coinchange', '/coinchange'],
    ['/productdetail?id=3&x', '/productdetail'],
    ['productdetail?', '/productdetail'],
    ['/', '/'],
    ['', '/'],
    ['/?from=push', '/'],
    ['/videodetail', '/videodetail'],
    ['/videoDetail', '/videoDetail'],
    ['/srcllines', '/srcllines'],
    ['/CoinChange', null],
    ['/VIDEODETAIL', null],
    ['/srclines', null],
    ['//coinchange', null],
    ['/coinchange/', null],
    ['/nowhere', null],
  ])('%j -> %j', (path, expected) => {
    expect(lookupRoute(path)?.name ?? null).toBe(expected);
  });

  it('gives each path one lazy component for the whole run, separate for case twins', () => {
    const a = lazyPage('/videodetail');
    expect(a).not.toBeNull();
    expect(lookupRoute('videodetail?q=1')?.Page).toBe(a);
    expect(lazyPage('/videoDetail')).not.toBe(a);
    // Registering the same loader leaves the record alone; a different function, even with the
    // same body, would give the path a new component.
    registerRoutes({ [Routes.videodetail]: page });
    expect(lazyPage('/videodetail')).toBe(a);
  });
});

describe('Routes', () => {
  // Leaves out the function members, such as configureRoutes.
  const fields = Object.entries(Routes).filter(([, v]) => typeof v === 'string') as Array<[string, string]>;

  it('has the 165 paths, a slash and the field name except for the five odd ones', () => {
    const odd: Record<string, string> = {
      root: '/',
      orderList: '/orderlist',
      generalorderList: '/generalorderlist',
      shouhouOrder: '/shouhouorder',
      srclines: '/srcllines',
    };
    expect(fields).toHaveLength(165);
    for (const [field, path] of fields) expect(path).toBe(odd[field] ?? '/' + field);
    expect(new Set(fields.map(([, p]) => p)).size).toBe(165);
    expect(Object.keys(routePages).sort()).toEqual(fields.map(([, p]) => p).sort());
    expect(routePages[Routes.shouhouList]).toBe(routePages[Routes.shouhouOrder]);
  });

  it('configureRoutes registers every registry under known paths, and the not-found page', () => {
    clearRoutes();
    Routes.configureRoutes();
    const known = new Set(fields.map(([, p]) => p));
    for (const defs of allRoutes) {
      for (const path of Object.keys(defs)) {
        expect(known.has(path), path).toBe(true);
        expect(lookupRoute(path)).not.toBeNull();
      }
    }
    expect(lookupRoute(Routes.login)).not.toBeNull();
    // clearRoutes set this to null, so the value must come from configureRoutes.
    expect(getNotFoundPage()).toBe(NotFoundPage);
  });
});
