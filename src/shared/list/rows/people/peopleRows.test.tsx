/*
 * Renders rows by their list type name and checks what they show, what they send and which pages
 * they push. Importing peopleRows for its side effect registers the types that renderRow is asked
 * for. Navigation is replaced by a stub that notes path and argument in a shared array, and
 * answerRequests supplies the replies and returns the requests sent. Where a row works through
 * promises, a test must flush between the click and its checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { answerRequests, renderRow, signInAs, spyToasts } from '../common/testing/rowTestKit';
import '../peopleRows';

/**
 * Pushes in call order; the array is replaced before each test, so no test sees another's pushes.
 */
let pushed: Array<[string, unknown]>;
beforeEach(() => {
  signInAs('me');
  pushed = [];
  // The review row logs when it renders; the spy keeps that out of the output and lets the review
  // test check the call.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Resolves at once, as if the page closed immediately. The system message test puts in a promise
  // that it settles itself.
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_ctx, path, arg) => {
    pushed.push([path, arg]);
    return Promise.resolve(undefined);
  });
});
// Puts the real functions back, so an implementation changed inside one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits inside act, so promise callbacks run and their updates are applied before the next check.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe('what the rows show', () => {
  it.each([
    ['fensiList', { opuserName: '李雷', opuserBusiness: '五金', createTime: '2024-05-01', isHxGuanzhu: 1 }, ['李雷', '已关注', '主营：五金', '2024-05-01']],
    ['fensiList', { opuserName: '李雷', isHxGuanzhu: 0 }, ['关注', '主营：暂无']],
    ['fensiList', { opuserName: null }, ['关注', '主营：暂无']],
    ['useropMessageList', { opuserName: '韩梅', optype: 'care', ywtype: 'publish', createTime: '昨天' }, ['韩梅', '收藏了你', '昨天']],
    ['useropMessageList', { optype: 'care', ywtype: 'activity' }, ['收藏了你的商机']],
    ['useropMessageList', { optype: 'dz', ywtype: 'store' }, ['点赞了你']],
    ['useropMessageList', { optype: 'look', ywtype: 'user' }, ['查看了你']],
    ['useropMessageList', { optype: 'guanzhu', ywtype: 'user' }, ['关注了你']],
    ['liuyanList', { liuyanUserName: '王五', liuyanType: 0, contentType: 'buy', contentTitle: '求购钢管', liuyanContent: '有货' }, ['王五', '评论了你 采购 求购钢管', '有货']],
    ['liuyanList', { liuyanType: 1, contentType: 'nope' }, ['回复了你 商机']],
    ['systemMessage', { messageTitle: '审核结果', messageContent: '已通过', createTime: '09:00' }, ['审核结果', '已通过', '09:00', '立即查看']],
    ['commonMessage', { messageTitle: '系统维护通知', createTime: '05-02' }, ['系统维护通知', '05-02']],
    ['feedbackList', { type: '功能建议', note: '希望加夜间模式', username: '张三', userphone: '138', createTime: 't1' }, ['功能建议', '希望加夜间模式', '张三', '138', 't1']],
    ['careList', { ywtitle: '不锈钢保温杯' }, ['不锈钢保温杯']],
    ['card', { username: '赵六', company: '云帆贸易', updateTime: '2024-06-01 10:00' }, ['赵六', '云帆贸易', '最近浏览时间: 2024-06-01 10:00']],
    ['publishComments', { username: '钱七', publishParam: '红色 500ml', content: '很好用', createTime: 'c1' }, ['钱七', '红色 500ml', '很好用', '浏览 23 次', 'c1']],
  ])('%s %j', (type, record, texts) => {
    renderRow(type, record);
    // A string must equal the whole text of one element, so "收藏了你" for a "publish" record also
    // proves that "的商机" was not added.
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The empty record matters: a missing status must not count as unread.
  it.each([
    ['fensiList', { readStatus: 0 }, true],
    ['fensiList', { readStatus: 1 }, false],
    ['fensiList', {}, false],
    ['useropMessageList', { readStatus: 0 }, true],
    ['systemMessage', { readStatus: 0 }, true],
    ['systemMessage', { readStatus: 1 }, false],
  ])('%s %j: unread dot %s', (type, record, dot) => {
    renderRow(type, record);
    // queryByRole returns null when there is no dot, where getByRole would throw and fail the
    // cases that expect none.
    expect(screen.queryByRole('status', { name: '未读' }) !== null).toBe(dot);
  });

  it('an unknown action code shows no action text', () => {
    renderRow('useropMessageList', { opuserName: '韩梅', optype: 'share', ywtype: 'publish' });
    // The parent holds both the name and the action text, so finding the name alone proves the
    // action part is empty.
    expect(screen.getByText('韩梅').parentElement?.textContent).toBe('韩梅');
  });

  // One address leaves the grid empty and is drawn large, while three addresses fill three cells
  // and no large picture appears.
  it.each([
    [undefined, 0, false],
    [[], 0, false],
    [['http://x/1.png'], 0, true],
    [['http://x/1.png', 'http://x/2.png', 'http://x/3.png'], 3, false],
  ])('review pictures %j: %i in the grid, large single %s; one star of five', (imgs, inGrid, single) => {
    const { container } = renderRow('publishComments', { username: 'u', imgs });
    expect(container.querySelectorAll('.tdl-row-grid .tdl-pic')).toHaveLength(inGrid);
    expect(container.querySelector('.tdl-people-review-one .tdl-pic') !== null).toBe(single);
    expect([...container.querySelectorAll('.tdl-star')].map((s) => s.getAttribute('data-fill'))).toEqual(['1', '0', '0', '0', '0']);
    // The pattern fixes only the start of the logged JSON, since the fields after the username
    // differ between the cases.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^------\{"username":"u"/));
  });

  // A single picture stays in the grid here, unlike in a review, and a value that is not a list
  // draws no cells instead of failing.
  it.each([
    [undefined, 0],
    ['not a list', 0],
    [['http://x/1.png'], 1],
    [['http://x/1.png', 'http://x/2.png'], 2],
  ])('feedback pictures %j: %i in the grid', (imgs, count) => {
    const { container } = renderRow('feedbackList', { type: '其他', imgs });
    expect(container.querySelectorAll('.tdl-row-grid .tdl-pic')).toHaveLength(count);
  });
});

describe('fans: following back', () => {
  it('a fan not followed back: "useropcount" for the fan, then the list reloads', async () => {
    // The returned array fills up as requests go out, so it is compared only after the click.
    const sent = answerRequests(() => ({ status: 'success', message: '关注成功' }));
    const toasts = spyToasts();
    const { resetData } = renderRow('fensiList', { opuser: 'u9', isHxGuanzhu: 0 });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The reload runs in a promise callback after the reply; without this wait the checks would
    // come too early.
    await flush();
    // The row asks for "follow", which goes out as optype "guanzhu" with the fan's id as ywid.
    expect(sent).toEqual([{ method: 'post', path: 'useropcount', params: { optype: 'guanzhu', ywid: 'u9', ywtype: 'user' } }]);
    expect(toasts.success).toHaveBeenCalledWith('关注成功');
    expect(resetData).toHaveBeenCalledTimes(1);
  });

  // The case without a flag still shows "关注", so the label alone does not tell whether a click
  // will send anything.
  it.each([
    ['followed back', { isHxGuanzhu: 1 }, '已关注'],
    ['without a flag', {}, '关注'],
  ])('a fan %s: the button does nothing', async (_name, flags, label) => {
    const sent = answerRequests();
    const toasts = spyToasts();
    const { resetData } = renderRow('fensiList', { opuser: 'u9', ...flags });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    expect(sent).toEqual([]);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(resetData).not.toHaveBeenCalled();
  });

  it('a refused follow is toasted and the list is not reloaded', async () => {
    // The refusal is an ordinary reply with status "error"; the row reloads only on a true result,
    // so resetData must stay uncalled.
    answerRequests(() => ({ status: 'error', message: '操作失败' }));
    const toasts = spyToasts();
    const { resetData } = renderRow('fensiList', { opuser: 'u9', isHxGuanzhu: 0 });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await flush();
    expect(toasts.error).toHaveBeenCalledWith('操作失败');
    expect(resetData).not.toHaveBeenCalled();
  });

  it('the avatar opens the fan\'s page; the rest of the row does nothing', () => {
    renderRow('fensiList', { opuser: 'u9', opuserName: '李雷' });
    // The name is clicked first and must add nothing, so the one push found below comes from the
    // avatar.
    fireEvent.click(screen.getByText('李雷'));
    fireEvent.click(screen.getByRole('button', { name: '用户主页' }));
    expect(pushed).toEqual([['/minehome', 'u9']]);
  });
});

describe('likes: opening the thing', () => {
  it.each([
    ['activity', '/shangjidetail'],
    ['publish', '/productdetail'],
    ['store', '/store'],
    ['user', '/minehome'],
    ['other', null],
  ])('ywtype %s opens %s and clears the dot at once', (ywtype, route) => {
    // The test keeps its own reference, because the row changes readStatus on this same object.
    const record: ListRecord = { ywtype, ywid: 'y1', optype: 'dz', opuserName: '韩梅', readStatus: 0 };
    const { rebuild } = renderRow('useropMessageList', record);
    fireEvent.click(screen.getByText('韩梅'));
    // No flush is needed, as push and mark both happen within the click handler. Kind "other"
    // pushes nothing, yet the mark is still expected.
    expect(pushed).toEqual(route === null ? [] : [[route, 'y1']]);
    expect(record.readStatus).toBe(1);
    expect(rebuild).toHaveBeenCalledWith(record);
  });

  it('the avatar opens the person and leaves the dot', () => {
    const record: ListRecord = { opuser: 'u3', ywtype: 'publish', ywid: 'y1', readStatus: 0 };
    renderRow('useropMessageList', record);
    fireEvent.click(screen.getByRole('button', { name: '用户主页' }));
    // If the click bubbled to the row, "/productdetail" would be in this list too and readStatus
    // would be 1.
    expect(pushed).toEqual([['/minehome', 'u3']]);
    expect(record.readStatus).toBe(0);
  });
});

describe('system messages', () => {
  // The argument depends on the type: the two result types pass tab 2 when the text contains "未通过"
  // and 1 otherwise, "huodongJoin" passes messageDetailId, and the last two pass none.
  it.each([
    ['companyCheckResult', '您的企业认证未通过', '/minerequest', 2],
    ['companyCheckResult', '您的企业认证已通过', '/minerequest', 1],
    ['yangpinCheckResult', '样品申请未通过', '/minerequest', 2],
    ['huodongJoin', '有人报名', '/huodongManager', 'h1'],
    ['yanpginCheck', '', '/checkYangpinRequest', undefined],
    ['companyCheckRequest', '', '/companyAttestion', undefined],
  ])('%s (%s) opens %s with %j; the dot clears when that page closes', async (messagetype, messageContent, route, arg) => {
    const sent = answerRequests(() => ({ status: 'success', data: { messagetype } }));
    // The stub below replaces this with the resolver of its promise, so the test decides when the
    // page closes.
    let close: () => void = () => {};
    vi.mocked(NavigatorUtil.pushNamedWithParam).mockImplementation((_ctx, path, a) => {
      pushed.push([path, a]);
      return new Promise((done) => (close = () => done(undefined)));
    });
    const record: ListRecord = { id: 'm1', messageTitle: '通知', messageContent, messageDetailId: 'h1', readStatus: 0 };
    const { rebuild } = renderRow('systemMessage', record);
    fireEvent.click(screen.getByText('立即查看'));
    // The push happens in the callback of the detail request, so the reply has to arrive first.
    await flush();
    expect(sent).toEqual([{ method: 'get', path: 'getSystemMessageDetail', params: { id: 'm1' } }]);
    expect(pushed).toEqual([[route, arg]]);
    // The page is still open at this point; marking the record at push time would fail here.
    expect(record.readStatus).toBe(0);
    close();
    // The mark is chained behind the push promise, so it runs only after further promise steps.
    await flush();
    expect(record.readStatus).toBe(1);
    expect(rebuild).toHaveBeenCalledWith(record);
  });

  // An unknown type and null data both lead to no target, and a refused reply brings no type to
  // route by, so the message must stay unread in all three.
  it.each([
    ['an unknown type', () => ({ status: 'success', data: { messagetype: 'other' } })],
    ['a detail without data', () => ({ status: 'success', data: null })],
    ['a refused detail', () => ({ status: 'error', message: '消息不存在' })],
  ])('%s opens nothing and keeps the dot', async (_name, reply) => {
    answerRequests(reply);
    spyToasts();
    const record: ListRecord = { id: 'm1', messageTitle: '通知', readStatus: 0 };
    renderRow('systemMessage', record);
    fireEvent.click(screen.getByText('通知'));
    await flush();
    expect(pushed).toEqual([]);
    expect(record.readStatus).toBe(0);
  });
});

describe('taps that open a page', () => {
  it('a notice opens its detail with the whole record', () => {
    const record: ListRecord = { messageTitle: '系统维护通知' };
    renderRow('commonMessage', record);
    fireEvent.click(screen.getByText('系统维护通知'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.[0]).toBe('/gonggaodetail');
    // toBe compares identity, so a copy with equal fields would fail.
    expect(pushed[0]?.[1]).toBe(record);
  });

  // A missing kind ends on the same page as "activity", because the row singles out "publish"
  // alone.
  it.each([
    ['publish', '/productdetail'],
    ['activity', '/shangjidetail'],
    [undefined, '/shangjidetail'],
  ])('a favourite of kind %s opens %s', (ywtype, route) => {
    renderRow('careList', { ywtype, ywid: 'y2', ywtitle: '收藏的东西' });
    fireEvent.click(screen.getByText('收藏的东西'));
    expect(pushed).toEqual([[route, 'y2']]);
  });

  it('a card-holder entry opens its owner\'s page', () => {
    renderRow('card', { user: 'u5', username: '赵六' });
    fireEvent.click(screen.getByText('赵六'));
    expect(pushed).toEqual([['/minehome', 'u5']]);
  });

  it('replies and reviews do not react to taps', () => {
    renderRow('liuyanList', { liuyanUserName: '王五', liuyanContent: '有货' });
    fireEvent.click(screen.getByText('王五'));
    fireEvent.click(screen.getByText('有货'));
    expect(pushed).toEqual([]);
  });
});

describe('follows', () => {
  it('a followed user shows the contact card, a followed store the store row', () => {
    const user = renderRow('guanzhuList', { id: 'u7', username: '孙八', company: '八方五金', isGuanzhu: 1 });
    expect(screen.getByText('孙八')).toBeInTheDocument();
    expect(screen.queryByText('进入店铺')).toBeNull();
    // Removes the first row, so the queries below can only find the store row.
    user.unmount();
    // The empty username counts as no name, which sends the record to the store row.
    renderRow('guanzhuList', { id: 's7', username: '', storename: '八方五金店', saleRange: '五金' });
    expect(screen.getByText('八方五金店')).toBeInTheDocument();
    fireEvent.click(screen.getByText('进入店铺'));
    expect(pushed).toEqual([['/storepagefirst', 's7']]);
  });
});
