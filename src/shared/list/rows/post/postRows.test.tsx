/*
 * Renders the post, case, news, sample and investment rows by their list type and checks what they
 * draw and where their taps lead. Requests, toasts, sheets, dialogs and navigation are replaced by
 * test helpers, so a test can read what was sent or opened. Most actions finish asynchronously,
 * which is why clicks are followed by a flush before the results are checked. A call of resetData
 * means that the list was asked to reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { answerRequests, renderRow, signInAs, spyToasts } from '../common/testing/rowTestKit';
import '../postRows';
import { chooseInSheet, confirmDialogs } from '../common/testing/sheetTestKit';

// The signed-in user differs from 'u2' and 'u3', the authors used below, so those posts belong to
// other people.
beforeEach(() => signInAs('me'));
afterEach(() => vi.restoreAllMocks());

/**
 * The promise stands for the opened page and settles when that page closes. By default it is
 * already resolved, as if the user returned at once; a test can pass a pending one to keep the
 * page open.
 */
const spyPush = (result: Promise<unknown> = Promise.resolve(undefined)) =>
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockReturnValue(result);

/**
 * Lets promise callbacks queued by a click run, and keeps the state updates they cause inside act.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

describe('forum post rows', () => {
  // Builds a new record on each call, which matters because the rows write into their records. The
  // extra keys come last and so replace the defaults.
  const post = (extra: ListRecord = {}): ListRecord => ({
    id: 'p1',
    user: 'u2',
    username: '王五',
    createTime: '05-01 10:00',
    isGuanzhu: 0,
    content: '今天的展会',
    lookCount: 8,
    isDz: 0,
    dzCount: 0,
    isCare: 0,
    careCount: 3,
    ...extra,
  });

  // One picture is drawn as a single image and several as grid cells. A video address hides the
  // pictures even when the video itself cannot be drawn for lack of a cover.
  it.each([
    ['pictures only', post({ eImgs: ['https://cdn/1.jpg', 'https://cdn/2.jpg', 'https://cdn/3.jpg'] }), { video: 0, cells: 3, single: 0 }],
    ['one picture', post({ eImgs: ['https://cdn/1.jpg'] }), { video: 0, cells: 0, single: 1 }],
    ['video and pictures: only the video', post({ videoUrl: 'https://cdn/v.mp4', videoImgSrc: 'https://cdn/v.jpg', eImgs: ['https://cdn/1.jpg', 'https://cdn/2.jpg'] }), { video: 1, cells: 0, single: 0 }],
    ['video without its cover: nothing', post({ videoUrl: 'https://cdn/v.mp4', eImgs: ['https://cdn/1.jpg'] }), { video: 0, cells: 0, single: 0 }],
    ['no media, no keys', { id: 'p9' }, { video: 0, cells: 0, single: 0 }],
  ])('media: %s', (_name, record, expected) => {
    const { container } = renderRow('actList', record);
    expect(screen.queryAllByTestId('act-video')).toHaveLength(expected.video);
    expect(container.querySelectorAll('.tdl-row-grid-cell')).toHaveLength(expected.cells);
    expect(container.querySelectorAll('.tdl-row-single')).toHaveLength(expected.single);
  });

  it('shows author, time, text, views and counters; a missing record key is drawn empty', () => {
    renderRow('actList', post());
    expect(screen.getByText('王五')).toBeInTheDocument();
    expect(screen.getByText('05-01 10:00')).toBeInTheDocument();
    expect(screen.getByText('浏览 8')).toBeInTheDocument();
    // A counter at 0 shows no number at all, while the 3 on the other button is written out.
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('');
    expect(screen.getByRole('button', { name: '收藏' }).textContent).toBe('3');
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('following from one post removes the button from every loaded post of that author', async () => {
    answerRequests();
    spyToasts();
    // The first and third posts share the author 'u2'; the second is by 'u3' and must stay
    // unfollowed.
    const posts = [post(), post({ id: 'p2', user: 'u3' }), post({ id: 'p3' })];
    const { rebuild } = renderRow('actList', posts[0] as ListRecord, posts);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关注' }));
      await Promise.resolve();
    });
    expect(posts.map((p) => p.isGuanzhu)).toEqual([1, 0, 1]);
    // The third post was not the one tapped, so this proves that the author's other loaded posts
    // are redrawn too.
    expect(rebuild).toHaveBeenCalledWith(posts[2]);
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
  });

  it('a tap opens the post; the counters do not', async () => {
    const push = spyPush();
    answerRequests();
    spyToasts();
    renderRow('actList', post());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '点赞' }));
      await Promise.resolve();
    });
    // The like raises the count from 0 to 1, so the button changes from empty to '1'.
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('1');
    // The button lies inside the tappable card; its click must not reach the card and open the
    // post.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('今天的展会'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/shangjidetail', 'p1');
  });
});

describe('company post rows', () => {
  // The last column tells whether the more button is expected. Activities have none, while a
  // record without a type falls into the thumbnail form and has one. A missing joinCount is shown
  // as 0.
  it.each([
    ['an activity not started', { type: 'huodong', huodongStatus: -1, joinCount: 5, title: '夏季展' }, ['夏季展', '活动未开始', '报名5人'], false],
    ['a started activity without sign-ups', { type: 'huodong', huodongStatus: 0 }, ['活动已开始', '报名0人'], false],
    ['an ended activity', { type: 'huodong', huodongStatus: 1 }, ['活动已结束'], false],
    ['a business post', { type: 'buy', title: '求购钢材', createTime: '2024-05-01' }, ['求购钢材', '2024-05-01'], true],
    ['a post without keys', {}, [], true],
  ])('%s', (_name, record, texts, more) => {
    renderRow('activityManager', { id: 'a1', ...record });
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more);
  });

  it('"点亮" toasts the reply and does not reload; "编辑" reloads once the edit page closes', async () => {
    const sent = answerRequests(() => ({ status: 'success', message: '点亮成功' }));
    const toasts = spyToasts();
    // The returned list collects the labels of each sheet shown, so the entries and their order
    // can be checked after the choice.
    const shown = chooseInSheet('点亮');
    const { resetData } = renderRow('activityManager', { id: 'a1', type: 'buy' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(shown[0]).toEqual(['点亮', '编辑', '删除', '取消']);
    expect(sent).toEqual([{ method: 'get', path: 'dianliangActivity', params: { id: 'a1' } }]);
    expect(toasts.success).toHaveBeenCalledWith('点亮成功');
    // Lighting up a post changes nothing the list has to fetch again.
    expect(resetData).not.toHaveBeenCalled();

    // Drops the sheet choice and spies of the first half, so that the second half can choose
    // another entry and count from zero.
    vi.restoreAllMocks();
    let close: (v: unknown) => void = () => {};
    // The executor runs immediately, so close already holds the resolver here. The edit page
    // counts as open until it is called.
    const push = spyPush(new Promise((done) => (close = done)));
    chooseInSheet('编辑');
    const edit = renderRow('activityManager', { id: 'a2', type: 'buy' });
    // The first row is still in the document with its own more button, so the search is limited to
    // the second row.
    fireEvent.click(within(edit.container).getByRole('button', { name: '更多' }));
    await flush();
    expect(push).toHaveBeenCalledWith(expect.anything(), '/publishActivity', 'a2');
    // The edit page has opened but not closed, and reloading now would be too early to show the
    // edited data.
    expect(edit.resetData).not.toHaveBeenCalled();
    close(undefined);
    await flush();
    expect(edit.resetData).toHaveBeenCalledTimes(1);
  });

  // Both list types run the same steps and differ only in the edit route and in the type sent with
  // the deletion.
  it.each([
    ['tieziManager', '/activityPublish', 'activity'],
    ['exampleList', '/exampleedit', 'example'],
  ])('%s: its sheet edits on %s and deletes as "%s" after the confirmation', async (listType, route, type) => {
    const sent = answerRequests(() => ({ status: 'success', message: '删除成功' }));
    const toasts = spyToasts();
    const shown = chooseInSheet('删除');
    const dialogs = confirmDialogs();
    const push = spyPush();
    // Carries the text keys of both rows, content for the forum post and eName for the case, so
    // one record serves both runs.
    const { resetData } = renderRow(listType, { id: 'r1', content: '旧帖', eName: '案例一' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(shown[0]).toEqual(['编辑', '删除', '取消']);
    expect(dialogs.texts).toEqual(['确认要删除吗？']);
    expect(sent).toEqual([{ method: 'get', path: 'commonDel', params: { id: 'r1', type } }]);
    expect(toasts.success).toHaveBeenCalledWith('删除成功');
    // After a successful deletion the dialog is closed once and the list reloaded once.
    expect(dialogs.hide).toHaveBeenCalledTimes(1);
    expect(resetData).toHaveBeenCalledTimes(1);

    chooseInSheet('编辑');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(push).toHaveBeenCalledWith(expect.anything(), route, 'r1');
    // One reload comes from the deletion and the second from the edit page, which closes at once
    // because the default promise is already resolved.
    expect(resetData).toHaveBeenCalledTimes(2);
  });

  // The request itself is answered, but with an error status. The message goes to the error toast,
  // and neither the dialog nor the list is touched.
  it('a refused deletion keeps the dialog and the list', async () => {
    answerRequests(() => ({ status: 'error', message: '无权删除' }));
    const toasts = spyToasts();
    chooseInSheet('删除');
    const dialogs = confirmDialogs();
    const { resetData } = renderRow('exampleList', { id: 'r1' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    expect(toasts.error).toHaveBeenCalledWith('无权删除');
    expect(dialogs.hide).not.toHaveBeenCalled();
    expect(resetData).not.toHaveBeenCalled();
  });

  it('"取消" does nothing', async () => {
    const sent = answerRequests();
    chooseInSheet('取消');
    const push = spyPush();
    const { resetData } = renderRow('tieziManager', { id: 'r1' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await flush();
    // Compares the numbers of requests, opened pages and reloads together, so a failure shows
    // which of them happened.
    expect([sent.length, push.mock.calls.length, resetData.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe('news, sample and investment rows', () => {
  // Records with few keys are included to show that missing values do not break a row: the sample
  // keeps its label and the offer shows '无'.
  it.each([
    ['newsList', { id: 'n1', title: '行业动态', createTime: '2024-05-01', lookCount: '12', shareCount: '3' }, ['行业动态', '2024-05-01', '12', '3'], '/newsDetail'],
    ['yangpinList', { id: 'y1', title: '样品杯', payMoney: '9.90', city: '杭州', payLimit: 2 }, ['样品杯', '9.90', '杭州', '样品数量 2'], '/shangjidetail'],
    ['yangpinList', { id: 'y2' }, ['样品数量'], '/shangjidetail'],
    ['zhaoshangList', { id: 'z1', title: '招代理', content: '全国招商', dailiPrice: '5万' }, ['招代理', '全国招商', '5万'], '/shangjidetail'],
    ['zhaoshangList', { id: 'z2', title: '招代理' }, ['无'], '/shangjidetail'],
  ])('%s %j', (listType, record, texts, route) => {
    const push = spyPush();
    const { container } = renderRow(listType, record);
    // Matches parts of a text, because several values can share one element. The news time, views
    // and shares, for example, read together as '2024-05-01123'.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    // Clicks the outermost element. The investment row has no handler of its own, so its case also
    // covers the tap added around it.
    fireEvent.click(container.firstElementChild as HTMLElement);
    expect(push).toHaveBeenCalledWith(expect.anything(), route, record.id);
  });

  // Two pictures are given and no usable activity picture, so the cover has to be the first of the
  // two.
  it('the sample cover is the activity picture, else the first picture', () => {
    const { container } = renderRow('yangpinList', { id: 'y1', huodongImg: '', eImgs: ['https://cdn/u1.jpg', 'https://cdn/u2.jpg'] });
    expect(container.querySelector('img[src="https://cdn/u1.jpg"]')).not.toBeNull();
  });
});
