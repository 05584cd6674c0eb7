/*
 * Drives the publish sheet through the rendered app: its tiles, the company checks behind them and
 * its advertisements. Each test starts on a blank page, sets the company or the advertisements
 * directly on UserOp and AppConfigBase, puts server answers into replies, then opens the sheet and
 * taps. Results are read from the navigation stack above the blank page, the recorded requests and
 * the toast spy. Those static fields outlive a test, so beforeEach resets them before the app is
 * rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import type { ApiEnvelope } from '../http/ApiEnvelope';
import { navStack } from '../navigation/navStack';
import { registerRoutes } from '../navigation/routeTable';
import type { CompanyRecord } from '../user/records';
import { UserOp } from '../user/UserOp';
import { renderApp } from '@/test/renderApp';
import { PublishHelpers } from './PublishHelpers';
import { fakeRequestPath, type FakeRequestPath } from '@/test/fakeRequestPath';

function BlankPage() {
  return <div className="ion-page">空白页</div>;
}

let replies: FakeRequestPath['replies'];
let requests: FakeRequestPath['requests'];

/**
 * A function of its own so that the type of toast can be derived from it; the empty implementation
 * shows nothing while the calls are still recorded.
 */
const spyToast = () => vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {});
let toast: ReturnType<typeof spyToast>;

/** The stack above the blank page: route names with their arguments, dialogs and sheets by kind. */
const above = () => navStack.entries().slice(1).map((e) => (e.kind === 'overlay' ? e.overlayKind : [e.name, e.argument]));

/**
 * Null stands for a user without a company; otherwise the given fields are laid over the id 'c1',
 * and fields left out stay undefined.
 */
function company(fields: Partial<CompanyRecord> | null): void {
  UserOp.loginusercompany = fields && { id: 'c1', ...fields };
}

/**
 * Waits for the dialog instead of reading it at once, because the sheet's module is imported on
 * demand.
 */
async function openSheet(): Promise<HTMLElement> {
  act(() => PublishHelpers.showPublish());
  return screen.findByRole('dialog', { name: '发布' });
}

function tap(name: string): void {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

// The sheet loads on first opening; warm the module so that loading stays within the query wait.
beforeAll(() => import('./publishMenu'));
beforeEach(async () => {
  ({ replies, requests } = fakeRequestPath());
  toast = spyToast();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // An empty tile list makes the first opening build the tiles anew. The empty advertisement list
  // below counts as already loaded, so tests that do not set it to null send no request for it.
  AppConfigBase.publishTypeDats = [];
  AppConfigBase.publishAds = [];
  UserOp.loginusercompany = null;
  // The path has to be registered before renderApp opens it. Waiting for its text afterwards makes
  // sure the blank page is the bottom entry, the one that above() cuts off.
  registerRoutes({ '/publishtest': () => Promise.resolve({ default: BlankPage }) });
  renderApp('/publishtest');
  await screen.findByText('空白页');
});

// Gives back the real successToast and console.log; the plain fields on AppConfigBase and UserOp
// are not covered by this.
afterEach(() => vi.restoreAllMocks());

describe('the publish sheet', () => {
  it('shows the heading and the six tiles in order, builds them once, and closes with its close button', async () => {
    let sheet = await openSheet();
    expect(within(sheet).getByText('发布你的商机,连接万千老板')).toBeInTheDocument();
    const labels = ['发布采购', '发布样品', '发布活动', '发布帖子', '发布供应', '发布产品'];
    // The seventh button is the close button: it has no text and is found by its accessible name.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual([...labels, '']);
    tap('关闭');
    expect(above()).toEqual([]);

    // Opened again: the tiles built the first time are reused, not added a second time.
    sheet = await openSheet();
    expect(within(sheet).getAllByRole('button', { name: /^发布/ })).toHaveLength(6);
    expect(AppConfigBase.publishTypeDats).toHaveLength(6);
  });

  // Columns: tile, stored company, getCompany reply, entries expected above the sheet, toast. The
  // product tile goes by openStore. For the supply tile a stored status 0 is overruled by the
  // server's 1, so the publish page opens; a confirmed 0 leads to '/enterpriserenzheng', and -1
  // opens nothing but shows the toast. Rows without a reply expect the stored company, or none, to
  // be enough.
  it.each<[string, Partial<CompanyRecord> | null, ApiEnvelope | undefined, unknown[], string | null]>([
    ['发布产品', { openStore: 1 }, undefined, [['/goodspublish', undefined]], null],
    ['发布产品', { openStore: 0 }, { status: 'ok', data: { id: 'c1', openStore: 0 } }, [['/ruzhustorefirst', undefined]], null],
    ['发布帖子', { status: 0, openStore: 0 }, undefined, [['/activityPublish', undefined]], null],
    ['发布样品', { status: 0 }, undefined, [['/publishActivity', 'yangpin']], null],
    ['发布样品', null, undefined, [['/publishActivity', 'yangpin']], null],
    ['发布采购', { status: 1 }, undefined, [['/publishActivity', 'buy']], null],
    ['发布活动', { status: 1 }, undefined, [['/publishActivity', 'huodong']], null],
    ['发布供应', { status: 0 }, { status: 'ok', data: { id: 'c1', status: 1 } }, [['/publishActivity', 'put']], null],
    ['发布活动', { status: -1 }, { status: 'ok', data: { id: 'c1', status: -1 } }, [], '您的企业当前正在认证审核中'],
    ['发布采购', { status: 0 }, { status: 'ok', data: { id: 'c1', status: 0 } }, [['/enterpriserenzheng', undefined]], null],
  ])('%s for the company %j (server: %j) opens %j above the sheet', async (title, stored, reply, opened, toastText) => {
    company(stored);
    if (reply) replies.getCompany = reply;
    await openSheet();
    tap(title);
    // Read right after the tap without waiting, so the faked reply has to be handled within that
    // tap. The sheet stays in the stack beneath the page it opened.
    expect(above()).toEqual(['sheet', ...opened]);
    expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
  });

  // Differs from the sample rows above, which have status 0 or no company and open the publish
  // page directly: status 1 with openStore 0 brings up the question.
  it('the sample tile of a company without a store asks first; " 前往开通" opens store opening above the dialog', async () => {
    company({ status: 1, openStore: 0 });
    await openSheet();
    tap('发布样品');
    expect(screen.getByText('入驻商户后才可以发布样品')).toBeInTheDocument();
    expect(above()).toEqual(['sheet', 'dialog']);
    const ok = screen.getByRole('button', { name: '前往开通' });
    // The query by name matches without the leading space, as accessible names are trimmed; the
    // text itself keeps it.
    expect(ok.textContent).toBe(' 前往开通');
    act(() => {
      fireEvent.click(ok);
    });
    expect(above()).toEqual(['sheet', 'dialog', ['/ruzhustorefirst', undefined]]);
  });
});

describe('the advertisements of the sheet', () => {
  // One entry for each outcome: 'publish' opens a product, 'activity' a business post, and 'other'
  // nothing.
  const ads = [
    { contentImg: 'http://cdn.test/a.jpg', contentType: 'publish', contentId: 'g1' },
    { contentImg: 'http://cdn.test/b.jpg', contentType: 'activity', contentId: 's1' },
    { contentImg: 'http://cdn.test/c.jpg', contentType: 'other', contentId: 'x1' },
  ];

  // Takes the letter of the image file, not the contentId, and climbs from the image to the
  // element that carries the click handler. Throwing names the slide that was not drawn.
  function slide(id: string): HTMLElement {
    const img = document.querySelector<HTMLElement>(`.tdl-publish-ads img[src="http://cdn.test/${id}.jpg"]`);
    const ad = img?.closest<HTMLElement>('[role="button"]');
    if (!ad) throw new Error(`no slide ${id}`);
    return ad;
  }

  it('are loaded when they are missing, shown from the next opening on, and not asked for again', async () => {
    // Null means not loaded yet, unlike the empty list set in beforeEach, so this opening sends
    // the request.
    AppConfigBase.publishAds = null;
    replies.queryPublishAdContent = { status: 'ok', data: ads };
    const sheet = await openSheet();
    // Loaded without the overlay while this sheet was already built: it shows none yet.
    expect(requests).toEqual([{ path: 'queryPublishAdContent', params: {}, overlay: false }]);
    expect(AppConfigBase.publishAds).toEqual(ads);
    expect(within(sheet).queryByTestId('publish-ads')).toBeNull();
    expect(within(sheet).getAllByRole('button', { name: /^发布/ })).toHaveLength(6);

    tap('关闭');
    const again = await openSheet();
    expect(await within(again).findByTestId('publish-ads')).toBeInTheDocument();
    expect(requests).toHaveLength(1);
  });

  // The last column counts requests over two openings. An ok reply whose data is a single record
  // is asked for once: it counts as answered although it gives nothing to show.
  it.each([
    // A failed load is tried again at each opening; a list that came, even empty, is kept.
    ['a failed load', null, undefined, 2],
    ['an empty list', [], undefined, 0],
    ['a reply that is no list', null, { status: 'ok', data: { contentImg: 'http://cdn.test/a.jpg' } }, 1],
  ])('%s shows no carousel and leaves the tiles working', async (_name, stored, reply, asked) => {
    AppConfigBase.publishAds = stored;
    if (reply) replies.queryPublishAdContent = reply;
    await openSheet();
    tap('关闭');
    const sheet = await openSheet();
    expect(within(sheet).queryByTestId('publish-ads')).toBeNull();
    expect(requests.filter((r) => r.path === 'queryPublishAdContent')).toHaveLength(asked);
    tap('发布帖子');
    expect(above()).toEqual(['sheet', ['/activityPublish', undefined]]);
  });

  it('a tap on an advertisement opens its product or business post; other kinds open nothing', async () => {
    // The string among the records checks that a malformed item does not keep the real
    // advertisements from showing.
    AppConfigBase.publishAds = [...ads, 'not a record'];
    const sheet = await openSheet();
    await within(sheet).findByTestId('publish-ads');
    expect(sheet.querySelectorAll('.tdl-publish-ads .swiper-pagination')).toHaveLength(1);
    // The sheet stays mounted under the opened pages, so the three slides can be tapped in turn.
    // Three taps leave two pages, in tap order, because 'c' is of another kind.
    for (const id of ['a', 'b', 'c']) {
      act(() => {
        fireEvent.click(slide(id));
      });
    }
    expect(above()).toEqual(['sheet', ['/productdetail', 'g1'], ['/shangjidetail', 's1']]);
  });
});
