/*
 * Runs the post pages inside the whole app against a fake API and checks the requests sent, the
 * texts drawn and the page on top of the navigation stack. The sanitizer and the free-sample test
 * are also called directly. `api` and `errors` are shared by the cases and replaced before each
 * one. Within a case the user and the replies must be set up before `renderApp`, because the pages
 * send their requests as they open.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { installFakeApi, ok, type FakeApi } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';
import { sanitizeArticleHtml } from './articleHtml';
import { isFreeSample } from './yangpinDetailModel';

// The library's default is one second; pages are loaded by dynamic import when first opened, which
// can take longer.
configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let errors: string[];
/**
 * Gives timers and promises 30 ms of real time inside `act`. Checks that something did not happen
 * need this pause, since they would pass at once without it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/**
 * Replaces the stored user and drops the one held in memory, so a user from an earlier case does
 * not linger there. Fields given by the case override the default ids.
 */
function signedIn(user: Record<string, unknown>) {
  LS.save('userCacheName', { id: 'u1', companyId: 'c1', ...user });
  UserOp.loginuser = null;
}

beforeEach(() => {
  api = installFakeApi();
  errors = [];
  // Error toasts are recorded instead of shown, so a case can compare the exact texts and their
  // order.
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void errors.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The pages are unmounted while the spies still stand, so whatever they do on leaving does not
  // reach the real functions.
  cleanup();
  vi.restoreAllMocks();
});

describe('导出到邮箱', () => {
  // What the user does in the dialogs: 'ok' accepts the stored address or types one, 'cancel'
  // declines the stored one and types another, 'empty' confirms an input left blank.
  type Step = 'ok' | 'cancel' | 'empty';
  const typeAndConfirm = (text: string) => {
    const input = document.querySelector<HTMLInputElement>('input.tdl-dialog-input');
    expect(input?.placeholder).toBe('请输入要导出的邮箱');
    // Both events are fired, so the text arrives whichever of the two the dialog's input listens
    // to.
    fireEvent.change(input!, { target: { value: text } });
    fireEvent.input(input!, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  };

  // `confirm` and `input` say which dialogs must appear, `sent` lists the addresses that must go
  // out; a row without `errors` expects no error toast.
  it.each<[string, Record<string, unknown>, Step, { confirm: boolean; input: boolean; sent: string[]; errors?: string[] }]>([
    ['a non-member', { appVip: 0, email: 'me@example.com' }, 'ok', { confirm: false, input: false, sent: [] }],
    ['a member without an address, typing one', { appVip: 1 }, 'ok', { confirm: false, input: true, sent: ['typed@example.com'] }],
    ['a member with an empty address, confirming nothing', { appVip: 1, email: '' }, 'empty', { confirm: false, input: true, sent: [], errors: ['请输入内容'] }],
    ['a member with an address, 确定', { appVip: 1, email: 'me@example.com' }, 'ok', { confirm: true, input: false, sent: ['me@example.com'] }],
    ['a member with an address, 取消 then typing', { appVip: 1, email: 'me@example.com' }, 'cancel', { confirm: true, input: true, sent: ['typed@example.com'] }],
    ['a member with an address, 取消 then nothing typed', { appVip: 1, email: 'me@example.com' }, 'empty', { confirm: true, input: true, sent: [], errors: ['请输入内容'] }],
  ])('%s', async (_, user, step, expected) => {
    signedIn(user);
    api.on('exportHuodongUser', ok(null, { message: '已导出' }));
    // A spy without a replacement still calls through, so the real toast code runs as well.
    const success = vi.spyOn(DialogUtils, 'successToast');
    renderApp('/huodongManager', 'h1');
    // The list's own request shows that the page is up before the button is looked for.
    await waitFor(() => expect(api.callsTo('queryJoinHuodongUser')).toHaveLength(1));
    expect(api.callsTo('queryJoinHuodongUser')[0]?.params).toMatchObject({ huodongId: 'h1' });
    fireEvent.click(screen.getByText('导出到邮箱'));
    await settle();
    if (user.appVip !== 1) {
      await waitFor(() => expect(screen.getByText('该服务需要开通vip')).toBeInTheDocument());
    }
    const confirmText = screen.queryByText('需要使用me@example.com作为导出邮箱吗');
    expect(confirmText !== null).toBe(expected.confirm);
    if (expected.confirm) {
      // The 'empty' step also presses 取消 here: with a stored address, the input dialog opens only
      // after the confirmation is declined.
      fireEvent.click(screen.getByRole('button', { name: step === 'ok' ? '确定' : '取消' }));
      await settle();
    }
    if (expected.input) typeAndConfirm(step === 'empty' ? '' : 'typed@example.com');
    else expect(document.querySelector('input.tdl-dialog-input')).toBeNull();
    await settle();
    // The whole list of calls is compared, so a missing, repeated or wrongly addressed export
    // fails alike.
    expect(api.callsTo('exportHuodongUser').map((c) => c.params)).toEqual(expected.sent.map((email) => ({ huodongId: 'h1', email })));
    expect(errors).toEqual(expected.errors ?? []);
    if (expected.sent.length > 0) {
      expect(success).toHaveBeenCalledWith('已导出');
      // Both dialogs are gone, the list stays.
      expect(screen.queryByText('提示')).toBeNull();
      expect(navStack.top()?.name).toBe('/huodongManager');
    }
  });
});

describe('tabs that switch their list', () => {
  // The first expected value belongs to the request sent on opening, the rest to taps. For the
  // news, 社会热点 twice and then 热点财经 gives money, 热点, money: three taps, but only two further
  // requests.
  it.each([
    ['/checkYangpinRequest', 'searchCheckRequest', ['通过', '通过', '驳回', '待处理'], 'status', ['-1', '1', '2', '-1']],
    ['/newsListDetail', 'getNews', ['社会热点', '社会热点', '热点财经'], 'newType', ['money', '热点', 'money']],
  ])('%s: a tap on another tab resets the list with its query, the tab shown sends nothing', async (route, endpoint, taps, key, sent) => {
    signedIn({});
    renderApp(route);
    await waitFor(() => expect(api.callsTo(endpoint)).toHaveLength(1));
    for (const tab of taps) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      // Each tap gets time to send its request before the next, so an unwanted request from the
      // repeated tap would be counted too.
      await settle();
    }
    const calls = api.callsTo(endpoint).map((c) => c.params);
    expect(calls.map((p) => String(p[key]))).toEqual(sent);
    // After a reset the list asks for its first page with next "1".
    expect(calls.slice(1).every((p) => String(p.next) === '1')).toBe(true);
    if (endpoint === 'searchCheckRequest') expect(calls[0]).toMatchObject({ id: '', companyId: 'c1', requestType: 'yangpin' });
    else expect(String(calls[0]?.limit)).toBe('10');
  });
});

describe('样品下单', () => {
  // Glued together, '0' and '0' would give '00', which is not the number 0; in fen they add up to
  // 0, so the sample is free. '0.00' and '0.01' make 0 + 1 = 1 fen, which is not. Missing amounts
  // count as 0, while 'abc' cannot be read and so is never free.
  it.each([
    ['numbers', 0.5, 0, false],
    ['both zero', 0, 0, true],
    ['texts that would be glued together', '0', '0', true],
    ['texts with decimals', '0.00', '0.01', false],
    ['no freight key', 9.9, undefined, false],
    ['neither key', undefined, undefined, true],
    ['a price that is no amount', 'abc', 0, false],
  ])('free sample test: %s', (_, payMoney, shipping, free) => {
    expect(isFreeSample({ payMoney, shipping })).toBe(free);
  });

  const SHOP = { id: 'c11', storename: '海辰五金旗舰店', payType: 1 };
  // The key `activty` must be spelled as `readCheckDetail` reads it, or the reply counts as
  // unusable. Fields of the case override the default post.
  const detail = (post: Record<string, unknown>) => ok({ activty: { id: 'p3', content: '合页样品一套', ...post }, appcompany: SHOP });

  it('hands over exactly its own line (a stale hand-over is dropped) and opens checkout once for two taps', async () => {
    // A line left by another shop; the hand-over expected below must no longer contain it.
    LS.save('buyCars', [{ publishId: 'other-shop-product', publishNum: 3 }]);
    api.on('getCheckDetail', detail({ payMoney: '6.50', eImgs: [] }));
    // Checkout takes the hand-over as soon as it opens: read it as it stands when checkout is opened.
    let handedOver: unknown;
    // Bound before the spy takes its place: calling `navStack.push` from inside the replacement
    // would call the replacement again without end.
    const openPage = navStack.push.bind(navStack);
    const push = vi.spyOn(navStack, 'push').mockImplementation((name, opts) => {
      if (name === '/sureorder') handedOver = LS.get('buyCars');
      return openPage(name, opts);
    });
    renderApp('/yangpindetail', 'r1');
    await waitFor(() => expect(document.querySelector('.tdl-yp-body')).not.toBeNull());
    // The labels keep their trailing blanks; a missing freight shows nothing between them.
    expect([...document.querySelectorAll('.tdl-yp-line')].map((l) => l.textContent)).toEqual(['样品名称： 合页样品一套 ', '样品金额 6.50 ', '样品运费  ']);
    expect(document.querySelector('.tdl-yp-grid')).toBeNull();
    const order = screen.getByRole('button', { name: '样品下单' });
    // The second tap comes while the first order is still pending, so the busy state has to stop
    // it.
    fireEvent.click(order);
    fireEvent.click(order);
    await settle();
    expect(api.callsTo('getCheckDetail').map((c) => c.params)).toEqual([{ id: 'r1' }]);
    expect(push.mock.calls.filter(([name]) => name === '/sureorder')).toHaveLength(1);
    expect(push.mock.calls.find(([name]) => name === '/sureorder')?.[1]).toMatchObject({ argument: { shopCompany: SHOP, orderType: 2 } });
    expect(handedOver).toEqual([
      {
        storeName: '海辰五金旗舰店',
        publishId: 'p3',
        publishTitle: '合页样品一套',
        publishPriceId: 'yangpinDetail',
        publishPrice: '6.50',
        publishSignlePrice: '6.50',
        publishNum: 1,
        publishDesc: '样品下单',
        publishImgSrc: '',
        publishYunfei: 0,
      },
    ]);
  });

  // The number is the count of pictures drawn. The second reply lacks `appcompany`, so
  // `readCheckDetail` rejects it and neither pictures nor button appear.
  it.each([
    ['a free sample does nothing', detail({ payMoney: 0, shipping: '0', eImgs: ['http://cdn.test/a.png', 'http://cdn.test/b.png'] }), 2],
    ['a reply without the shop offers no order', ok({ activty: { id: 'p3', payMoney: 5 } }), 0],
  ])('%s', async (_, reply, pictures) => {
    api.on('getCheckDetail', reply);
    const push = vi.spyOn(navStack, 'push');
    renderApp('/yangpindetail', 'r1');
    // Either outcome ends the wait, the order body or the failed load, so both rows share it.
    await waitFor(() => expect(document.querySelector('.tdl-yp-body, .tdl-load-failed')).not.toBeNull());
    expect(document.querySelectorAll('.tdl-yp-grid .tdl-pic')).toHaveLength(pictures);
    const button = screen.queryByRole('button', { name: '样品下单' });
    if (button) fireEvent.click(button);
    await settle();
    expect(push).not.toHaveBeenCalled();
    // `orderSample` returns on a free sample before it touches the hand-over, so nothing is
    // stored.
    expect(LS.get('buyCars')).toBeNull();
  });
});

describe('article bodies', () => {
  // Results are compared as exact text, so a leftover attribute or empty element fails too. Both
  // links lose their address but keep their words, and of the three pictures only the one with an
  // http address stays.
  it.each([
    ['a script element', '<p>正文</p><script>window.__ran = 1</script>', '<p>正文</p>'],
    ['an event attribute', '<p onclick="window.__ran = 1">段落</p><img src="https://cdn.test/a.png" onerror="window.__ran = 1">', '<p>段落</p><img src="https://cdn.test/a.png">'],
    ['a javascript: link and an ordinary one, both inert', '<a href="javascript:window.__ran=1">原文</a><a href="https://x.test/">相关</a>', '<a>原文</a><a>相关</a>'],
    ['styles, frames and forms', '<style>p{}</style><iframe src="https://x.test"></iframe><form><input name="q"></form><p style="color:red">字</p>', '<p>字</p>'],
    ['pictures of other kinds of address', '<img src="data:image/png;base64,AAAA"><img src="/local.png"><img src="http://cdn.test/ok.png" alt="图">', '<img src="http://cdn.test/ok.png" alt="图">'],
    ['text structure and lists', '<h2>标题</h2><p><strong>粗</strong><br>行</p><ul><li>一</li></ul>', '<h2>标题</h2><p><strong>粗</strong><br>行</p><ul><li>一</li></ul>'],
    ['no text at all', null, ''],
  ])('%s', (_, html, expected) => {
    expect(sanitizeArticleHtml(html)).toBe(expected);
  });

  it('draws the article: nothing runs, a link tap stays, a picture opens the viewer, missing labels stay bare', async () => {
    const w = window as unknown as { __ran?: number };
    // The marker is cleared first, so a value found at the end can only come from this article.
    delete w.__ran;
    api.on('getNewDetail', ok({ title: '标题', html: '<script>window.__ran = 1</script><a href="https://x.test/">相关</a><img src="https://cdn.test/a.png" onerror="window.__ran = 1">' }));
    renderApp('/newsDetail', 'n1');
    await waitFor(() => expect(screen.getByText('相关')).toBeInTheDocument());
    // `getByText` trims text by default, so the blank after the colon is not part of the match.
    expect(screen.getByText('文章来源:')).toBeInTheDocument();
    expect(screen.getByText('时间:')).toBeInTheDocument();
    fireEvent.click(screen.getByText('相关'));
    await settle();
    expect(navStack.top()?.name).toBe('/newsDetail');
    fireEvent.click(document.querySelector('.tdl-article-html img')!);
    await settle();
    // The viewer opens as an entry of its own on the stack, so the article is no longer on top.
    expect(navStack.top()?.name).not.toBe('/newsDetail');
    expect(w.__ran).toBeUndefined();
    expect(api.callsTo('getNewDetail')).toHaveLength(1);
  });
});

describe('公告消息', () => {
  // The record itself is the route argument; the page must cope with an empty one and with null.
  it.each([
    ['a whole record, its content as plain text', { messageTitle: '公告', createTime: '2024-06-18 09:00', messageContent: '<b>请留意</b>' }, ['公告', '2024-06-18 09:00', '<b>请留意</b>']],
    ['a record without keys', {}, []],
    ['no record', null, []],
  ])('%s', async (_, record, texts) => {
    renderApp('/gonggaodetail', record);
    await waitFor(() => expect(screen.getByText('Tandrel')).toBeInTheDocument());
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    // The tags in the content must show as characters; a real `b` element would mean the text was
    // parsed as HTML.
    expect(document.querySelector('.tdl-gonggao-text b')).toBeNull();
    expect(api.calls).toHaveLength(0);
  });
});

describe('fixed post screens', () => {
  // Importing the pages beforehand keeps their loading time out of the waits in the cases.
  beforeAll(() => Promise.all([import('./YutangDetail'), import('./CooperDetail'), import('./ActivityDetail')]));
  it.each([
    ['/yutangdetail', []],
    ['/cooperdetail', ['这个是招商加盟的标题', '¥ 323-230万', '立即咨询', '品牌信息', '开店费用']],
    ['/activitydetail', ['动态详情', '浏览数 23230', '+关注', '最新评论(23)', '暂无评论']],
  ])('%s waits for the placeholder request once, then shows its content', async (route, texts) => {
    // Collects the functions that answer the held requests, so the case decides when loading ends
    // and can inspect the waiting screen first.
    const pending: Array<() => void> = [];
    const ask = vi.spyOn(Ajax.prototype, 'queryUserWork').mockImplementation(() => new Promise((done) => pending.push(() => done(null))));
    renderApp(route, 'p5');
    await waitFor(() => expect(screen.getByText('没有请求成功')).toBeInTheDocument());
    // The header of the article screen stands from the start; its body waits.
    for (const t of texts.filter((x) => x !== '动态详情')) expect(screen.queryByText(t)).toBeNull();
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // `splice(0)` empties the list while answering, and the awaited promise lets the pages react
    // before `act` finishes.
    await act(async () => {
      pending.splice(0).forEach((done) => done());
      await Promise.resolve();
    });
    expect(screen.queryByText('没有请求成功')).toBeNull();
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    if (route === '/cooperdetail') expect(screen.getAllByText('哈哈哈哈')).toHaveLength(10);
    // Every fixed picture is one of the app's own.
    for (const img of document.querySelectorAll('.tdl-proto-body img')) expect(img.getAttribute('src')).toMatch(/^\/?assets\/images\//);
    // Counted after the content is drawn, so a repeat request caused by the answer would show
    // here.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
