/*
 * Renders post cards and contact cards from plain records and checks what they show, which page a
 * tap opens and which requests the buttons send. The signed-in user is "me" while the default
 * records belong to "u2", so the follow button can appear unless a case overrides that. Navigation
 * is spied on and the requests are answered by a fake, so clicks can be followed from the card to
 * the route or the request parameters. Likes, collects and follows must change the card itself,
 * without the list being loaded again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { ListRecord } from '../list/ListPageProtocol';
import { answerRequests, fakeList, signInAs, spyToasts } from '../list/rows/common/testing/rowTestKit';
import { BaseShangji } from './BaseShangji';
import { industryLine } from './RenmaiCard';

beforeEach(() => signInAs('me'));
afterEach(() => vi.restoreAllMocks());

/**
 * A post by somebody else that is not yet followed, liked or collected. The extra fields come last
 * and win, and an explicit undefined stands for a missing field.
 */
const post = (extra: ListRecord = {}): ListRecord => ({
  id: 'p1',
  user: 'u2',
  username: '李华',
  imgSrc: 'https://cdn/a.jpg',
  appVip: 0,
  userdept: '销售部',
  company: '甲公司',
  isGuanzhu: 0,
  type: 'buy',
  content: '求购不锈钢板',
  createTime: '2024-05-01',
  isDz: 0,
  dzCount: 2,
  isCare: 0,
  careCount: 0,
  ...extra,
});

/**
 * The same array goes to the fake list and to the renderer, so both work on the same records.
 */
function showPosts(posts: ListRecord[]) {
  const fake = fakeList(posts, 'shangjiList');
  const view = render(BaseShangji.shangjiList(posts, fake.list));
  return { ...fake, ...view, cards: () => screen.getAllByRole('article') };
}

interface Shown {
  follow?: boolean;
  text?: string;
  sub?: string;
  foot?: string;
}

describe('post card', () => {
  // A missing follow flag hides the button just as 1 does; only the value 0 on somebody else's
  // post shows it. A missing department still leaves the bar, as in " | 甲公司", unlike on the
  // contact card.
  it.each<[string, ListRecord, Shown]>([
    ['a post to follow', post(), { follow: true, text: '#采购求购不锈钢板', sub: '销售部 | 甲公司', foot: '2024-05-01创建' }],
    ['the own post', post({ user: 'me' }), { follow: false }],
    ['a followed author', post({ isGuanzhu: 1 }), { follow: false }],
    ['no follow flag', post({ isGuanzhu: undefined }), { follow: false }],
    ['no department, unknown kind', post({ userdept: undefined, type: 'x' }), { follow: true, text: '#商机求购不锈钢板', sub: ' | 甲公司' }],
    ['a lit-up post', post({ dianliangTime: '2024-06-01 10:00' }), { foot: '最近点亮: 2024-06-01 10:00' }],
  ])('%s', (_name, record, expected) => {
    const { container } = showPosts([record]);
    // The follow flag is compared with undefined because false is a real expectation here; the
    // texts below are checked only when a case gives them.
    if (expected.follow !== undefined) expect(screen.queryByRole('button', { name: '关注' }) !== null).toBe(expected.follow);
    if (expected.text) expect(container.querySelector('.tdl-shangji-text')?.textContent).toBe(expected.text);
    if (expected.sub) expect(container.querySelector('.tdl-row-head-sub')?.textContent).toBe(expected.sub);
    if (expected.foot) expect(screen.getByText(expected.foot)).toBeInTheDocument();
  });

  // The last two numbers are the expected grid cells and single pictures. Two pictures give 2 and
  // 0, one gives 0 and 1. An activity shows one single picture even with two entries in eImgs, and
  // also when it has no cover.
  it.each([
    ['two pictures: the grid', post({ eImgs: ['https://cdn/1.jpg', 'https://cdn/2.jpg'] }), 2, 0],
    ['one picture alone', post({ eImgs: ['https://cdn/1.jpg'] }), 0, 1],
    ['no pictures', post({ eImgs: undefined }), 0, 0],
    ['an activity: its cover, never the grid', post({ type: 'huodong', huodongImg: 'https://cdn/h.jpg', eImgs: ['https://cdn/1.jpg', 'https://cdn/2.jpg'] }), 0, 1],
    ['an activity without a cover', post({ type: 'huodong' }), 0, 1],
  ])('%s', (_name, record, gridCells, singles) => {
    const { container } = showPosts([record]);
    expect(container.querySelectorAll('.tdl-row-grid-cell')).toHaveLength(gridCells);
    expect(container.querySelectorAll('.tdl-row-single')).toHaveLength(singles);
  });

  it.each([
    ['daili', '/cooperdetail'],
    ['buy', '/shangjidetail'],
    ['put', '/shangjidetail'],
  ])('a tap on a %s post opens %s; the avatar opens the author', (type, route) => {
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    showPosts([post({ type })]);
    fireEvent.click(screen.getByText('求购不锈钢板'));
    expect(push).toHaveBeenLastCalledWith(expect.anything(), route, 'p1');
    fireEvent.click(screen.getByRole('button', { name: '用户主页' }));
    expect(push).toHaveBeenLastCalledWith(expect.anything(), '/minehome', 'u2');
    // One push for each tap: the avatar sits on the card, but tapping it must not open the post as
    // well.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('likes, collects and follows in place: counters, looks and the follow button change without a reload', async () => {
    const sent = answerRequests();
    spyToasts();
    // The first post has no like count and a collect count of 0, so the two empty looks differ:
    // the like button shows "0", the collect button no text. The second post makes the list longer
    // than the card under test.
    const records = [post({ dzCount: undefined }), post({ id: 'p2' })];
    const { resetData } = showPosts(records);
    const first = within(screen.getAllByRole('article')[0] as HTMLElement);
    expect(first.getByRole('button', { name: '点赞' }).textContent).toBe('0');
    expect(first.getByRole('button', { name: '收藏' }).textContent).toBe('');
    // The three clicks share one act, and the awaited microtask lets the answered requests update
    // the card before it is read.
    await act(async () => {
      fireEvent.click(first.getByRole('button', { name: '点赞' }));
      fireEvent.click(first.getByRole('button', { name: '收藏' }));
      fireEvent.click(first.getByRole('button', { name: '关注' }));
      await Promise.resolve();
    });
    expect(first.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    expect(first.getByRole('button', { name: '点赞' }).textContent).toBe('1');
    expect(first.getByRole('button', { name: '收藏' }).textContent).toBe('1');
    expect(first.queryByRole('button', { name: '关注' })).toBeNull();
    // Liking and collecting send the post's id p1 as an activity, following sends the author's id
    // u2 as a user. The order is that of the clicks.
    expect(sent.map((s) => s.params)).toEqual([
      { optype: 'dz', ywid: 'p1', ywtype: 'activity' },
      { optype: 'care', ywid: 'p1', ywtype: 'activity' },
      { optype: 'guanzhu', ywid: 'u2', ywtype: 'user' },
    ]);
    // The new counts come from the card's own update: the missing like count became 1 and the
    // collect count went from 0 to 1.
    expect(resetData).not.toHaveBeenCalled();
  });

  it('a liked and collected post refuses both and sends nothing', () => {
    const sent = answerRequests();
    const toasts = spyToasts();
    showPosts([post({ isDz: 1, isCare: 1 })]);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(toasts.error.mock.calls.map((c) => c[0])).toEqual(['您已经点过赞了', '您已经收藏过了']);
    // The refusal happens before any request: each tap gives its own error text, and the list of
    // sent requests stays empty.
    expect(sent).toEqual([]);
  });
});

describe('contact card', () => {
  const user = (extra: ListRecord = {}): ListRecord => ({
    id: 'u2',
    username: '张三',
    imgSrc: '',
    isGuanzhu: 0,
    dept: '采购部',
    company: '乙公司',
    twoindustry: ['五金', '建材'],
    ...extra,
  });

  // An empty department drops the bar together with the text. Both an empty and a missing industry
  // list leave out the whole line, so the caption "主营" never stands alone.
  it.each([
    ['dept and company, industries', user(), '采购部 | 乙公司', '主营: 五金, 建材', true],
    ['no dept: no bar', user({ dept: '' }), '乙公司', '主营: 五金, 建材', true],
    ['empty industries', user({ twoindustry: [] }), '采购部 | 乙公司', null, true],
    ['no industries, the own card', user({ twoindustry: undefined, id: 'me' }), '采购部 | 乙公司', null, false],
  ])('%s', (_name, record, sub, industries, follow) => {
    const { container } = render(BaseShangji.renmai(record, fakeList([record]).list));
    expect(container.querySelector('.tdl-row-head-sub')?.textContent).toBe(sub);
    if (industries === null) expect(screen.queryByText(/主营/)).toBeNull();
    else expect(screen.getByText(industries)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关注' }) !== null).toBe(follow);
  });

  it('writes maps and odd values without brackets', () => {
    // A map is written as "name: 五金" and joined to the next entry by a comma. A single text counts
    // as one industry, and null gives null rather than an empty line.
    expect(industryLine([{ name: '五金' }, '建材'])).toBe('主营: name: 五金, 建材');
    expect(industryLine('五金')).toBe('主营: 五金');
    expect(industryLine(null)).toBeNull();
  });

  it('the directory opens the user on a tap and follows in place', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    const sent = answerRequests();
    spyToasts();
    const users = [user()];
    const { list } = fakeList(users, 'usersList');
    render(BaseShangji.businessUserList(users, list));
    fireEvent.click(screen.getByText('张三'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/minehome', 'u2');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关注' }));
      await Promise.resolve();
    });
    expect(sent[0]?.params).toEqual({ optype: 'guanzhu', ywid: 'u2', ywtype: 'user' });
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    // The count is still the one push from tapping the name, so the tap on the follow button did
    // not open the user's page too.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
