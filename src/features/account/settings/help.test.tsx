/*
 * Tests the help centre, the list of one type and the answer dialog through the rendered app with
 * a fake API. openCentre and openList set the reply first and then open the page, because the
 * request starts as soon as the page is drawn. Two kinds of poor reply are kept apart: one with
 * the right outer shape but no usable content gives an empty page, and one with the wrong shape
 * gives the fault text with a retry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppConfig } from '@/core/config/AppConfig';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { UserMessage } from '@/core/im/UserMessage';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, refused, type FakeApi, type FakeReply } from '../testing/fakeApi';

let api: FakeApi;
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * The cards are sections labelled with their titles, so each is found as a region and the buttons
 * inside can be counted separately.
 */
const card = (name: string) => screen.getByRole('region', { name });
/**
 * Written out here, so the tests check the wording the user sees and not just that some constant
 * was used.
 */
const FAULT = '服务异常，请稍后重试';

/**
 * The second entry has no content and the third no title, so the set covers both gaps; the dialog
 * tests pick entries by their index.
 */
const QUESTIONS = [
  { title: '如何开通店铺？', content: '完成企业认证后在首页开通。' },
  { title: '付款后多久发货？' },
  { content: '没有标题的答案' },
];

/**
 * Waits twice after rendering, 20 ms each time, so that the page and then its reply can be drawn.
 * Callers can query at once.
 */
async function openCentre(reply: FakeReply) {
  api.on('searchHelpMessage', reply);
  renderApp('/helpcenter');
  await settle();
  await settle();
}

/**
 * Works like openCentre, with the route argument handed to the page as a tap on a tile would do.
 */
async function openList(argument: unknown, reply: FakeReply) {
  api.on('searchHelpMessageByType', reply);
  renderApp('/helplist', argument);
  await settle();
  await settle();
}

beforeAll(() => Promise.all([import('./HelpCenter'), import('./HelpList')]));
beforeEach(() => {
  api = installFakeApi();
  LS.save('userCacheName', { id: 'u1', companyId: 'c1', username: '陈立新', imgSrc: 'http://cdn.test/me.png' });
  // Cleared so that no user from an earlier test remains beside the one just saved.
  UserOp.loginuser = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('help centre', () => {
  it('greets the user, shows the types in the reply\'s order and the common questions, asked once', async () => {
    await openCentre(ok({ types: ['会员相关', '订单与支付', '新加的类型'], changjianHelps: QUESTIONS }));
    expect(screen.getByText('陈立新，上午好')).toBeInTheDocument();
    expect(within(card('问题推荐')).getAllByRole('button').map((b) => b.textContent)).toEqual(['会员相关', '订单与支付', '新加的类型']);
    // All three questions get a row, including the one without a title.
    expect(within(card('常见问题')).getAllByRole('button')).toHaveLength(3);
    // Counted after both waits, so a repeated request caused by a new drawing would be noticed.
    expect(api.callsTo('searchHelpMessage')).toHaveLength(1);

    fireEvent.click(screen.getByText('订单与支付'));
    // The tile's text travels on as the route argument, which the list page uses as type and
    // title.
    expect(navStack.top()).toMatchObject({ name: '/helplist', argument: '订单与支付' });
  });

  // In all three cases the data is a map, and that is enough for a successful load; a missing key
  // or one of the wrong kind is read as an empty list.
  it.each<[string, FakeReply]>([
    ['empty lists', ok({ types: [], changjianHelps: [] })],
    ['neither key', ok({})],
    ['keys of the wrong kind', ok({ types: '会员相关', changjianHelps: { title: 'x' } })],
  ])('with %s shows both cards empty', async (_, reply) => {
    await openCentre(reply);
    expect(within(card('问题推荐')).queryAllByRole('button')).toHaveLength(0);
    expect(within(card('常见问题')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('在线客服')).toBeInTheDocument();
  });

  // Here the data is missing or not a map, or there is no good reply at all. All four end in the
  // same text, so '数据库忙' from the server is not what the user reads.
  it.each<[string, FakeReply]>([
    ['a failed request', 'fail'],
    ['an error reply', refused('数据库忙')],
    ['a reply without data', ok(undefined)],
    ['a list for data', ok([])],
  ])('after %s shows the fault with a retry, the back arrow and no stuck overlay', async (_, reply) => {
    await openCentre(reply);
    expect(screen.getByText(FAULT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The request runs with a loading overlay; if it stayed after the failure, it would cover the
    // retry button.
    expect(feedbackSlot.current()?.kind).not.toBe('loading');
    // The reply is exchanged before the tap, so the new tile can only come from a second request.
    api.on('searchHelpMessage', ok({ types: ['会员相关'], changjianHelps: [] }));
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('会员相关')).toBeInTheDocument();
  });

  it('"意见反馈" opens the form, "在线客服" the chat with the customer-service account', async () => {
    // The chat is mocked, so the test checks just the account handed over, and the page stays open
    // for the tap on feedback that follows.
    const chat = vi.spyOn(UserMessage, 'toChatDetailById').mockResolvedValue(undefined);
    await openCentre(ok({ types: [], changjianHelps: [] }));
    fireEvent.click(screen.getByText('在线客服'));
    expect(chat).toHaveBeenCalledWith(AppConfig.vorlek_company_kefu_id);
    fireEvent.click(screen.getByText('意见反馈'));
    expect(navStack.top()?.name).toBe('/feedbackpage');
  });
});

describe('answer dialog', () => {
  // The number is the index in QUESTIONS. A missing title or answer must appear as empty text, not
  // as "undefined".
  it.each([
    ['a full question', 0, '如何开通店铺？', '完成企业认证后在首页开通。'],
    ['a question without an answer', 1, '付款后多久发货？', ''],
    ['a question without a title', 2, '', '没有标题的答案'],
  ])('%s shows what it has and closes on a tap beside it', async (_, index, title, content) => {
    await openList('订单与支付', ok(QUESTIONS));
    // The page has other buttons too, so the row class narrows them down to the questions before
    // the index is applied.
    fireEvent.click(screen.getAllByRole('button', { name: /.*/ }).filter((b) => b.classList.contains('tdl-helpbox-row'))[index]!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('.tdl-dialog-title')?.textContent).toBe(title);
    expect(dialog.querySelector('.tdl-help-text')?.textContent).toBe(content);
    fireEvent.click(screen.getByTestId('nav-backdrop'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('help list', () => {
  // Without an argument the page is titled '帮助中心' but still asks, with an empty type; the two
  // values come from the same argument by different ways.
  it.each([
    ['a type', '会员相关', '会员相关', '会员相关'],
    ['no argument', undefined, '帮助中心', ''],
  ])('opened with %s asks for it and is titled %s', async (_, argument, title, type) => {
    await openList(argument, ok([{ title: '会员有哪些权益？', content: '…' }]));
    expect(screen.getByText(title, { selector: 'ion-title' })).toBeInTheDocument();
    expect(api.callsTo('searchHelpMessageByType').map((c) => c.params)).toEqual([{ type }]);
    expect(screen.getByText('会员有哪些权益？')).toBeInTheDocument();
  });

  // Null stands for no fault text: an empty list is a valid answer, while a map where a list is
  // expected counts as a failure.
  it.each<[string, FakeReply, string | null]>([
    ['an empty list', ok([]), null],
    ['a map for data', ok({ title: 'x' }), FAULT],
    ['a failed request', 'fail', FAULT],
  ])('with %s', async (_, reply, message) => {
    await openList('名片相关', reply);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(screen.queryByText(FAULT)).toBeNull();
    // Holds for every case, since neither an empty answer nor a fault may leave rows behind.
    expect(document.querySelectorAll('.tdl-helpbox-row')).toHaveLength(0);
  });
});
