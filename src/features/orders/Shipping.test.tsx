/*
 * Checks the shipping form and the parcel tracking page through the rendered app, with a fake API
 * in place of the server. Helpers register the reply first and then open the route, since both
 * pages send their request on opening. Toasts are collected in one array and navigation, clipboard
 * and web calls are replaced by spies, so a test can compare what the user would have met with
 * what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { FormFactory } from '@/shared/forms/FormFactory';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi, type FakeReply } from '@/features/account/testing/fakeApi';

let api: FakeApi;
let toasts: string[];
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Covers the awkward entries: a name that occurs twice with different codes, an entry without a
 * name and a null. The last two must not be offered, while the repeated name stays in the list
 * twice.
 */
const COURIERS = [
  { name: '顺丰速运', code: 'shunfeng' },
  { name: '中通快递', code: 'zhongtong' },
  { name: '顺丰速运', code: 'shunfeng2' },
  { code: 'noname' },
  null,
];

beforeAll(() => Promise.all([import('./SendPublish'), import('./Logistics')]));
beforeEach(() => {
  api = installFakeApi();
  toasts = [];
  // The prefixes ok: and error: let one array show the kind, the text and the order of the toasts.
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real functions back, so a spy set inside one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('shipping an order ("发货")', () => {
  let offered: string[][];
  let goBack: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    offered = [];
    // With goBack replaced the form stays mounted, and leaving the page is seen only as a call.
    goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
  });

  // The picker is replaced by one that records its title and names and confirms pick at once.
  // Without pick it only records, like a picker closed without a choice. The choice is made when
  // the test taps the row, not when the page opens.
  async function openShip(reply: FakeReply = ok(COURIERS), pick?: string) {
    api.on('getFirst50log', reply);
    vi.spyOn(FormFactory, 'basicPicker').mockImplementation((title, names, onConfirm) => {
      offered.push([title, ...names]);
      if (pick) onConfirm(pick);
    });
    renderApp('/sendpublish', 'o4');
    await settle();
  }
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('快递单号'), { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

  // The company is checked before the number: with both missing, only the message about the
  // company appears. No case may reach the server.
  it.each<[string, string | undefined, string, string]>([
    ['nothing chosen or typed', undefined, '', 'error:请选择物流公司'],
    ['a number but no company', undefined, 'SF100', 'error:请选择物流公司'],
    ['a company but no number', '中通快递', '', 'error:请输入快递单号'],
  ])('%s: "%s"', async (_name, pick, number, toast) => {
    await openShip(ok(COURIERS), pick);
    if (pick) fireEvent.click(screen.getByRole('button', { name: /选择物流公司/ }));
    if (number) type(number);
    submit();
    await settle();
    expect(toasts).toEqual([toast]);
    expect(api.callsTo('sendPublish')).toHaveLength(0);
  });

  it('sends the first code of the chosen name and the number as typed, once; then the toast and back', async () => {
    await openShip(ok(COURIERS), '顺丰速运');
    expect(api.callsTo('getFirst50log')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /选择物流公司/ }));
    expect(offered).toEqual([['物流公司选择', '顺丰速运', '中通快递', '顺丰速运']]);
    expect(screen.getByRole('button', { name: /选择物流公司/ }).textContent).toContain('顺丰速运');
    type('  SF 1001 ');
    // The gate keeps the first post unanswered while the second tap arrives. With an immediate
    // reply the two taps could run one after the other, and the test would not show that the
    // second is dropped.
    const gate = deferred();
    api.queue('sendPublish', () => gate.promise);
    submit();
    submit();
    gate.resolve(ok(null, { message: '发货成功' }));
    await settle();
    // The spaces around the number are kept, and 顺丰速运 gives shunfeng, the first of its two codes.
    expect(api.callsTo('sendPublish').map((c) => c.body)).toEqual([{ logisticsId: '  SF 1001 ', logisticsCompany: 'shunfeng', id: 'o4' }]);
    expect(toasts).toEqual(['ok:发货成功']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The courier is picked and the number typed before the refusal, so the test can see that ZT9 is
  // still in the field and that goBack was not called.
  it('a refusal keeps the page and what was entered', async () => {
    await openShip(ok(COURIERS), '中通快递');
    fireEvent.click(screen.getByRole('button', { name: /选择物流公司/ }));
    type('ZT9');
    api.on('sendPublish', refused('订单状态已变化'));
    submit();
    await settle();
    expect(toasts).toEqual(['error:订单状态已变化']);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('快递单号')).toHaveValue('ZT9');
  });

  it.each<[string, FakeReply]>([
    ['no connection', 'fail'],
    ['no list', ok(null)],
  ])('a courier list with %s: a message and the back arrow, no form', async (_name, reply) => {
    await openShip(reply);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    // The loading overlay must be gone after a failed load as well; otherwise it would cover the
    // message and the back arrow.
    expect(feedbackSlot.current()?.kind).not.toBe('loading');
  });
});

describe('parcel tracking', () => {
  // The later step comes first, as the reply has it. A page that sorted by time in ascending order
  // would show 揽收 on top and fail.
  const steps = [
    { status: '在途', context: '快件已到达【杭州转运中心】', ftime: '2024-06-18 20:11:00' },
    { status: '揽收', context: '顺丰速运已收取快件', ftime: '2024-06-18 09:02:00' },
  ];
  const full = { payUserImgSrc: 'http://cdn.test/a.png', stateDesc: '运输中', logcompanyName: '顺丰速运', nu: 'SF1001', data: steps };
  const stepTitles = () => Array.from(document.querySelectorAll('.tdl-ace-title')).map((e) => e.textContent);

  async function openTracking(reply: FakeReply) {
    api.on('queryLogistics', reply);
    renderApp('/logistics', 'o4');
    await settle();
    await settle();
  }

  it('a full record: head, copy of the number, the outlets page, and the steps in reply order, all active, no controls', async () => {
    const copy = vi.spyOn(AppConfig, 'copyContext').mockImplementation(() => {});
    const web = vi.spyOn(AppConfig, 'launchH5Url').mockImplementation(() => {});
    await openTracking(ok(full));
    expect(api.callsTo('queryLogistics').map((c) => c.params)).toEqual([{ orderId: 'o4' }]);
    expect(screen.getByText('运输中')).toBeInTheDocument();
    expect(screen.getByText('顺丰速运 SF1001')).toBeInTheDocument();
    expect(stepTitles()).toEqual(['在途', '揽收']);
    expect(screen.getByText('快件已到达【杭州转运中心】')).toBeInTheDocument();
    // Date and time are separate pieces of text, so the joined text content has no space between
    // them.
    expect(Array.from(document.querySelectorAll('.tdl-track-time')).map((e) => e.textContent)).toEqual(['2024-06-1820:11:00', '2024-06-1809:02:00']);
    expect(document.querySelectorAll('.tdl-ace-step[data-active]')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '继续' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '复制单号' }));
    expect(copy).toHaveBeenCalledWith('SF1001');
    fireEvent.click(screen.getByRole('button', { name: /物流电话/ }));
    // Only the https scheme is checked, so the test does not depend on which page is opened.
    expect(web.mock.calls[0]?.[0]).toMatch(/^https:\/\//);
  });

  // None of these replies carries a number, so the copy button passes an empty text. Data that is
  // not a list counts as having no steps rather than as an error.
  it.each<[string, FakeReply]>([
    ['no data', ok(null)],
    ['a record without steps', ok({ stateDesc: '已签收' })],
    ['steps that are not a list', ok({ data: 'x' })],
  ])('%s: the head with empty texts and no steps; the copy copies ""', async (_name, reply) => {
    const copy = vi.spyOn(AppConfig, 'copyContext').mockImplementation(() => {});
    await openTracking(reply);
    expect(stepTitles()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '复制单号' }));
    expect(copy).toHaveBeenCalledWith('');
  });

  // The text is split at the space only when a full date stands before it. An hour of one digit is
  // accepted, while 昨天 09:02 stays whole in the first part and leaves the second empty.
  it.each<[string, string, string]>([
    ['2024-06-18 09:02:00', '2024-06-18', '09:02:00'],
    ['2024-06-18 9:02', '2024-06-18', '9:02'],
    ['昨天 09:02', '昨天 09:02', ''],
    ['', '', ''],
  ])('the time %j reads %j over %j', async (ftime, day, time) => {
    const { splitStepTime } = await import('./tracking');
    expect(splitStepTime(ftime)).toEqual([day, time]);
  });

  // A failed request differs from an empty record: here an alert appears, while missing data still
  // gives the normal page.
  it.each<[string, FakeReply]>([
    ['no connection', 'fail'],
    ['a refusal', refused('无权查看')],
  ])('%s: a message under the back arrow', async (_name, reply) => {
    await openTracking(reply);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
  });
});
