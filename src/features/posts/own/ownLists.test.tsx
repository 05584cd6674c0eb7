/*
 * Runs the three list pages through the rendered app, with a fake API and mocked navigation. Each
 * row checks the title, the first request's query and what the add button opens, then whether the
 * list is asked for again. The mocked navigation stays pending until the test calls `closeForm`,
 * which lets it look at the list both before and after the opened form closes.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ListSizes } from '@/test/listSizes';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { installFakeApi, ok, type FakeApi } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';

// Allows slow page loads: the library's own limit for `findBy` and `waitFor` is one second.
configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let closeForm: () => void;
/**
 * Gives promises and state updates 20 ms to run inside `act`, so that a check for no further
 * request is not made too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const wrapper = ({ children }: { children: ReactNode }) => (
  <ListSizes viewportHeight={800} itemHeight={40}>{children}</ListSizes>
);
/** The requests of the list's first page (a next page carries the cursor in "id"). */
const firstPages = (endpoint: string) => api.callsTo(endpoint).filter((call) => !call.params.id);
/**
 * Drops the paging keys, leaving the query the page itself supplied for comparison.
 */
const pageQuery = ({ id: _id, next: _next, limit: _limit, ...rest }: Record<string, unknown>) => rest;

// Loads the page modules beforehand, so their import time does not count against the waits in the
// tests.
beforeAll(() => Promise.all([import('./ShangjiManager'), import('./MyActivityList'), import('./PublishList')]));
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  api = installFakeApi();
  // One row on the first page; the next one, which the list asks for as that row is drawn, is empty.
  api.on('queryActivity2', (call) => (call.params.id ? ok([]) : ok([{ id: 'p1', type: 'buy', title: '采购A4纸' }], { next: null })));
  api.on('lmypublishs', ok([], { next: null }));
  // The `c1` in the expected queries comes from this stored user; `loginuser` is cleared so that a
  // user held in memory from an earlier test does not take its place.
  LS.save('userCacheName', { id: 'u1', companyId: 'c1' });
  UserOp.loginuser = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each call replaces `closeForm`, so it resolves the latest navigation only.
  const opened = () =>
    new Promise<unknown>((resolve) => {
      closeForm = () => resolve(undefined);
    });
  vi.spyOn(NavigatorUtil, 'pushNamed').mockImplementation(opened);
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation(opened);
  vi.spyOn(AppConfig, 'showPublish').mockImplementation(() => {});
  vi.spyOn(AppConfig, 'toDetailById').mockImplementation(() => {});
});

describe('own publication lists', () => {
  // An empty argument must act like no argument: the full list and the publish sheet. The last
  // column is true just for the rows that open a form by navigation.
  it.each([
    ['/shangjiManager', undefined, '商机管理', 'queryActivity2', { companyId: 'c1', tieziOrShangji: 1 }, 'sheet', false],
    ['/shangjiManager', '', '商机管理', 'queryActivity2', { companyId: 'c1', tieziOrShangji: 1 }, 'sheet', false],
    ['/shangjiManager', 'yangpin', '样品', 'queryActivity2', { companyId: 'c1', tieziOrShangji: 1, type: 'yangpin' }, ['/publishActivity', 'yangpin'], true],
    ['/myactivitylist', undefined, '我的帖子', 'queryActivity2', { companyId: 'c1', tieziOrShangji: 0 }, ['/activityPublish'], true],
    ['/publishlist', undefined, '产品管理', 'lmypublishs', { companyId: 'c1' }, 'detail', false],
  ] as const)('%s (%j): "%s", %s %j, + opens %j, reload %s', async (route, argument, title, endpoint, query, target, reloads) => {
    renderApp(route, argument, wrapper);
    expect(await screen.findByText(title)).toBeTruthy();
    await waitFor(() => expect(firstPages(endpoint)).toHaveLength(1));
    expect(pageQuery(firstPages(endpoint)[0]!.params)).toEqual(query);

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await settle();
    // For array targets the length picks the call: two items are a route with its argument, one is
    // a route alone.
    if (target === 'sheet') expect(AppConfig.showPublish).toHaveBeenCalledTimes(1);
    else if (target === 'detail') expect(AppConfig.toDetailById).toHaveBeenCalledWith('/goodspublish');
    else if (target.length === 2) expect(NavigatorUtil.pushNamedWithParam).toHaveBeenCalledWith(expect.anything(), ...target);
    else expect(NavigatorUtil.pushNamed).toHaveBeenCalledWith(expect.anything(), target[0]);

    // The list asks again from its first page only once the form it opened has closed.
    expect(firstPages(endpoint)).toHaveLength(1);
    if (reloads) {
      closeForm();
      await waitFor(() => expect(firstPages(endpoint)).toHaveLength(2));
      expect(pageQuery(firstPages(endpoint)[1]!.params)).toEqual(query);
    } else {
      // An absent request cannot be waited for, so the test pauses and counts again.
      await settle();
      expect(firstPages(endpoint)).toHaveLength(1);
    }
  });
});
