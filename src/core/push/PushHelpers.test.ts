/*
 * Drives the push code with an in-memory push client and reads the outcome off the page stack and
 * a stubbed tab frame. The cases call pushTo directly, feed raw events to _onEvent, or start the
 * client and let it deliver one. Both the client start and the end of the launch are remembered in
 * module variables, so these are reset before each case; otherwise a result would depend on which
 * case ran earlier. Registration reports are caught by a spy on DioManager.
 */
import { AppConfigBase } from '../config/AppConfigBase';
import { DioManager } from '../http/DioManager';
import { navStack } from '../navigation/navStack';
import { UserOp } from '../user/UserOp';
import { pushPort } from '@/platform/push/PushPort';
import { createMemoryPush, type MemoryPush } from '@/platform/push/memoryPush';
import { resetLaunchForTests } from './launchPayload';
import { PushHelpers, resetPushForTests } from './PushHelpers';

/**
 * Bottom page first, so slice(1) on the result leaves just what was opened above the starting
 * page.
 */
const pages = () => navStack.entries().map((e) => [e.name, e.argument]);
let setTab: ReturnType<typeof vi.fn<(i: number) => void>>;
let push: MemoryPush;

/**
 * The payload is JSON inside the event's text field, which _onEvent has to decode itself; action 2
 * counts as opened, 1 does not.
 */
function opened(extras: Record<string, string>, action = 2): { type: string; text: string } {
  return { type: 'test', text: JSON.stringify({ action, result: { extrasMap: extras } }) };
}

// Starting on /index puts a page other than the launch page on the stack, so launchIsOver() is
// true and opened notifications route at once.
beforeEach(() => {
  navStack.reset('/index');
  setTab = vi.fn<(i: number) => void>();
  // A setCurrentIndex function is all switchMainTab checks for, so this plain object passes as a
  // running tab frame.
  AppConfigBase.indexState = { setCurrentIndex: setTab };
  push = createMemoryPush('reg-123');
  pushPort.set(push);
  resetPushForTests();
  UserOp.loginuser = null;
  AppConfigBase.tempPushParam = null;
  // launchIsOver() stays true once it has been true; without this reset the launch cases below
  // would open pages instead of keeping the payload.
  resetLaunchForTests();
});

afterEach(() => {
  AppConfigBase.indexState = null;
  pushPort.reset();
  vi.restoreAllMocks();
});

describe('pushTo', () => {
  // All rows pass the id 'r9', but it reaches only the targets marked withId. workerLeidaList gets
  // its fixed 'record' instead, and undefined means the page was opened without an argument.
  it.each([
    ['companyRequest', '/systemmessage', undefined],
    ['SYSTEMMESSAGE', '/systemmessage', undefined],
    ['companyAttestion', '/systemmessage', undefined],
    ['workerLeidaList', '/custommanager', 'record'],
    ['jifenRecord', '/jifen', undefined],
    ['yangpin', '/minerequest', undefined],
    ['orderDetail', '/orderdetail', 'r9'],
    ['orderList', '/generalorderlist', undefined],
    ['shanghuOrderList', '/orderlist', undefined],
    ['wechatPayType', '/wechatpayserver', undefined],
    ['yangpinCheckList', '/checkYangpinRequest', undefined],
    ['yuangongManager', '/enterpriserenzheng', undefined],
    ['guanzhuUserNewPush', '/shangjidetail', 'r9'],
    ['feedbackList', '/feedbackList', 'r9'],
  ])('%s opens %s with argument %s', (type, route, argument) => {
    PushHelpers.pushTo(type, 'r9');
    expect(pages()).toEqual([
      ['/index', undefined],
      [route, argument],
    ]);
    expect(setTab).not.toHaveBeenCalled();
  });

  // Tab 2 is messages and tab 1 is square in MainTab.
  it.each([
    ['chatMessage', 2],
    ['huodongJoin', 2],
    ['shangjiPush', 1],
  ])('%s switches the tab frame to tab %i without opening a page', (type, tab) => {
    PushHelpers.pushTo(type, 'r9');
    expect(setTab.mock.calls).toEqual([[tab]]);
    expect(pages()).toEqual([['/index', undefined]]);
  });

  // Lookup is case-sensitive, so 'orderdetail' misses 'orderDetail'. 'constructor' and 'toString'
  // would be found on a plain object used as the table, but not in a Map; null and 42 stop at the
  // string check.
  it.each([['unknown'], ['orderdetail'], ['constructor'], ['toString'], [''], [null], [42]])('%s does nothing', (type) => {
    PushHelpers.pushTo(type, 'r9');
    expect(pages()).toEqual([['/index', undefined]]);
    expect(setTab).not.toHaveBeenCalled();
  });

  it('a tab switch before the tab frame has started does nothing', () => {
    AppConfigBase.indexState = null;
    expect(() => PushHelpers.pushTo('chatMessage', '')).not.toThrow();
    expect(pages()).toEqual([['/index', undefined]]);
  });
});

describe('opened notifications', () => {
  // Each row gives an event and the pages it should add. A web address wins over the kind; a
  // refused one is blanked, after which the kind decides. Text that does not decode to a map ends
  // the handling early, while missing extras become an empty map whose undefined kind pushTo
  // ignores.
  it.each([
    ['a web page with a kind opens only the in-app browser', opened({ url: 'https://example.com/a', pushType: 'orderList' }), [['/appwebview', 'https://example.com/a']]],
    ['no address: the kind decides', opened({ url: '', pushType: 'orderDetail', ywid: 'o1' }), [['/orderdetail', 'o1']]],
    ['an address that is no web page is dropped', opened({ url: 'javascript:alert(1)', pushType: 'orderList' }), [['/generalorderlist', undefined]]],
    ['a received (not opened) notification', opened({ pushType: 'orderList' }, 1), []],
    ['text that is not JSON', { type: 'test', text: 'not json' }, []],
    ['JSON that is not a map', { type: 'test', text: '[2]' }, []],
    ['opened without extras', { type: 'test', text: '{"action":2}' }, []],
    ['not an event at all', null, []],
  ])('%s', (_name, event, expected) => {
    PushHelpers._onEvent(event);
    expect(pages().slice(1)).toEqual(expected);
  });
});

describe('a notification opened during the launch', () => {
  // Runs after the outer beforeEach and replaces /index with the launch page alone, which keeps
  // launchIsOver() false.
  beforeEach(() => navStack.reset('/'));

  it('is kept as the launch payload while the launch page is alone; once a page is up, the next opens at once', () => {
    PushHelpers._onEvent(opened({ pushType: 'orderDetail', ywid: 'o1' }));
    // There is one payload slot, so this event replaces the first. Its refused address and its
    // absent ywid are both kept as empty strings.
    PushHelpers._onEvent(opened({ url: 'javascript:alert(1)', pushType: 'orderList' }));
    expect(pages()).toEqual([['/', undefined]]);
    expect(AppConfigBase.tempPushParam).toEqual([null, null, { url: '', pushType: 'orderList', ywid: '' }]);

    // A second page ends the launch. The slot is emptied next so that the last check proves the
    // direct route writes nothing to it.
    void navStack.push('/login');
    AppConfigBase.tempPushParam = null;
    PushHelpers._onEvent(opened({ pushType: 'orderDetail', ywid: 'o2' }));
    expect(pages().slice(1)).toEqual([
      ['/login', undefined],
      ['/orderdetail', 'o2'],
    ]);
    expect(AppConfigBase.tempPushParam).toBeNull();
  });

  // The kind is kept beside the address, although the address would take precedence when routed
  // here.
  it('keeps a web page for the home to open', () => {
    PushHelpers._onEvent(opened({ url: 'https://example.com/n', pushType: 'orderList' }));
    expect(AppConfigBase.tempPushParam).toEqual([null, null, { url: 'https://example.com/n', pushType: 'orderList', ywid: '' }]);
    expect(pages()).toEqual([['/', undefined]]);
  });
});

describe('initPushMessage', () => {
  it('accepts the privacy terms and routes the notifications the client delivers', () => {
    PushHelpers.initPushMessage();
    expect(push.consent).toBe(true);
    push.open({ pushType: 'jifenRecord' });
    expect(pages().slice(1)).toEqual([['/jifen', undefined]]);
  });

  // With two receivers the one notification would push /jifen twice, and the list would have two
  // entries.
  it('starts the client once: a second start adds no second receiver', () => {
    PushHelpers.initPushMessage();
    PushHelpers.initPushMessage();
    push.open({ pushType: 'jifenRecord' });
    expect(pages().slice(1)).toEqual([['/jifen', undefined]]);
  });

  it('a failing client is only printed', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Consent is asked for before the receivers are registered, so throwing here leaves none
    // behind, as the last check confirms.
    push.setPrivacyConsent = () => {
      throw new Error('no push service');
    };
    expect(() => PushHelpers.initPushMessage()).not.toThrow();
    expect(log).toHaveBeenCalledWith('user init initPushMessage error --------- no push service');
    expect(push.receivers).toBe(0);
  });
});

describe('rebindTokenAndUserId', () => {
  let report: ReturnType<typeof spyReport>;
  // The empty implementation keeps the report from going out as a real request.
  const spyReport = () => vi.spyOn(DioManager, 'postNoLoading').mockImplementation(() => {});
  beforeEach(() => {
    report = spyReport();
    // initPushMessage gives consent before it asks for the registration id; these cases skip it
    // and call the report directly, so they give consent themselves.
    push.setPrivacyConsent(true);
  });

  it('sends the registration id with the stored user id', async () => {
    UserOp.saveUser({ id: 'u1', companyId: 'c1' });
    await PushHelpers.rebindTokenAndUserId();
    // Only the path and body are compared, as the third argument is a callback. The company id
    // must not appear in the body.
    expect(report.mock.calls.map((c) => [c[0], c[1]])).toEqual([['updateLUserForm', { pushtoken: 'reg-123', id: 'u1' }]]);
  });

  it.each([
    ['no stored user', () => {}],
    ['an empty registration id', () => {
      UserOp.saveUser({ id: 'u1' });
      push.registrationId = '';
    }],
    ['a failing client', () => {
      UserOp.saveUser({ id: 'u1' });
      push.failure = new Error('not registered');
    }],
  ])('sends nothing with %s', async (_name, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    // The promise must resolve even when the client fails, because initPushMessage does not await
    // it and a rejection would go unhandled.
    await expect(PushHelpers.rebindTokenAndUserId()).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });
});
