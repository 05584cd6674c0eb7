/*
 * Checks the one-way like, favourite and follow action, then the follow button and the counter
 * that start it. Requests, toasts, the list and the sign-in are replaced by helpers, so a case can
 * compare what was sent and shown with what happened to the record. The action writes into the
 * record object itself, so the cases keep a reference to it and read its flag and counter after
 * the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DioManager } from '@/core/http/DioManager';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { FollowButton } from './FollowButton';
import { OneWayCounter } from './OneWayCounter';
import { counterText, oneWayOp } from './oneWayOp';
import { answerRequests, fakeList, signInAs, spyToasts } from './testing/rowTestKit';

// The follow button compares its target with the signed-in id, so the "me" row further down stays
// hidden only because of this sign-in.
beforeEach(() => signInAs('me'));
// Without this, the spy on DioManager.post that holds back its reply would stay in place for later
// cases.
afterEach(() => vi.restoreAllMocks());

describe('oneWayOp', () => {
  it.each([
    ['like', { isDz: 1, dzCount: 3 }, '您已经点过赞了'],
    ['collect', { isCare: 1, careCount: 3 }, '您已经收藏过了'],
    ['follow', { isGuanzhu: 1 }, '您已经关注过了'],
  ] as const)('%s already done: the refusal and no request', async (kind, flags, refusal) => {
    const sent = answerRequests();
    const toasts = spyToasts();
    const record: ListRecord = { id: 'p1', ...flags };
    // A copy is needed because the action marks in place: comparing the record with itself would
    // pass even after a change.
    const before = { ...record };
    expect(await oneWayOp(fakeList().list, record, kind, { ywid: 'p1', ywtype: 'activity' })).toBe(false);
    expect(toasts.error).toHaveBeenCalledWith(refusal);
    expect(sent).toEqual([]);
    expect(record).toEqual(before);
  });

  // An absent counter reads as 0 and becomes 1. The text '2' is turned into a number first, so it
  // becomes 3 and not '21'.
  it.each([
    ['like', { isDz: 0, dzCount: 4 }, 'dz', { isDz: 1, dzCount: 5 }],
    ['like without a counter', { isDz: 0 }, 'dz', { isDz: 1, dzCount: 1 }],
    ['like without a flag (only 1 refuses)', { dzCount: '2' }, 'dz', { isDz: 1, dzCount: 3 }],
    ['collect', { isCare: 0, careCount: 0 }, 'care', { isCare: 1, careCount: 1 }],
    ['follow', { isGuanzhu: 0 }, 'guanzhu', { isGuanzhu: 1 }],
  ] as const)('%s: "useropcount", the message, the record marked in place and redrawn', async (name, flags, optype, after) => {
    const sent = answerRequests(() => ({ status: 'success', message: '点赞成功' }));
    const toasts = spyToasts();
    const { list, rebuild, resetData } = fakeList();
    const record: ListRecord = { id: 'p1', ...flags };
    // The first word of the case name is the kind, so a new case must start with like, collect or
    // follow.
    const kind = name.split(' ')[0] as 'like' | 'collect' | 'follow';
    expect(await oneWayOp(list, record, kind, { ywid: 'p1', ywtype: 'activity' })).toBe(true);
    expect(sent).toEqual([{ method: 'post', path: 'useropcount', params: { optype, ywid: 'p1', ywtype: 'activity' } }]);
    expect(toasts.success).toHaveBeenCalledWith('点赞成功');
    expect(record).toEqual({ id: 'p1', ...after });
    expect(rebuild).toHaveBeenCalledWith(record);
    // Success redraws the marked row only; the list is not fetched again.
    expect(resetData).not.toHaveBeenCalled();
  });

  it('a refused call leaves the record as it was, and a new tap sends again', async () => {
    const sent = answerRequests(() => ({ status: 'error', message: '操作太频繁' }));
    const toasts = spyToasts();
    const record: ListRecord = { id: 'p1', isDz: 0, dzCount: 2 };
    expect(await oneWayOp(fakeList().list, record, 'like', { ywid: 'p1', ywtype: 'activity' })).toBe(false);
    expect(record).toEqual({ id: 'p1', isDz: 0, dzCount: 2 });
    expect(toasts.error).toHaveBeenCalledWith('操作太频繁');
    // The same record object is used again because the guard belongs to the record and kind. A
    // second request shows that the guard opens after a refusal.
    await oneWayOp(fakeList().list, record, 'like', { ywid: 'p1', ywtype: 'activity' });
    expect(sent).toHaveLength(2);
  });

  it('a second tap while the first call is on its way sends nothing and counts once', async () => {
    spyToasts();
    let answer: () => void = () => {};
    // The reply waits until answer() runs. The callback comes before done(), so the record is
    // already marked when the awaiting call goes on.
    const post = vi.spyOn(DioManager, 'post').mockImplementation((_p, _q, cb) => {
      return new Promise<void>((done) => {
        answer = () => {
          cb({ status: 'success', message: 'ok' }, {} as never);
          done();
        };
      });
    });
    const record: ListRecord = { id: 'p1', isDz: 0, dzCount: 0 };
    const first = oneWayOp(null, record, 'like', { ywid: 'p1', ywtype: 'activity' });
    // The flag is still 0 here, so the guard stops this tap, not the "already done" check.
    expect(await oneWayOp(null, record, 'like', { ywid: 'p1', ywtype: 'activity' })).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(record.dzCount).toBe(1);
  });

  it('marks every record it is given, and sends nothing for a record without an id', async () => {
    const sent = answerRequests();
    spyToasts();
    const posts: ListRecord[] = [
      { id: 'a', user: 'u2', isGuanzhu: 0 },
      { id: 'b', user: 'u3', isGuanzhu: 0 },
      { id: 'c', user: 'u2', isGuanzhu: 0 },
    ];
    const { list, rebuild } = fakeList(posts);
    // Evaluated after the reply, so it picks from the records the list holds at that moment.
    const marks = () => list.items.filter((p) => p.user === 'u2');
    await oneWayOp(list, posts[0] as ListRecord, 'follow', { ywid: 'u2', ywtype: 'user' }, { marks });
    expect(posts.map((p) => p.isGuanzhu)).toEqual([1, 0, 1]);
    // Two redraws for posts a and c: the tapped post is already among the marks and is not added
    // twice.
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(await oneWayOp(list, { isDz: 0 }, 'like', { ywid: undefined, ywtype: 'activity' })).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('follow button and counters', () => {
  // Only a flag of 0 shows the button, so a missing flag hides it.
  it.each([
    ['someone else, not followed', { user: 'u2', isGuanzhu: 0 }, true],
    ['someone else, followed', { user: 'u2', isGuanzhu: 1 }, false],
    ['someone else, no flag', { user: 'u2' }, false],
    ['the signed-in user', { user: 'me', isGuanzhu: 0 }, false],
  ])('follow button for %s', (_name, record, shown) => {
    render(<FollowButton record={record} list={null} targetId={record.user} />);
    expect(screen.queryByRole('button', { name: '关注' }) !== null).toBe(shown);
  });

  // A counter of 0 shows no text, while a missing one shows "0"; a missing flag looks pressed.
  it.each([
    [{ isDz: 0, dzCount: 0 }, false, ''],
    [{ isDz: 0, dzCount: 7 }, false, '7'],
    [{ isDz: 1, dzCount: 7 }, true, '7'],
    [{}, true, '0'],
  ])('counter look of %j', (record, pressed, text) => {
    render(<OneWayCounter record={record} list={null} kind="like" ywid="p1" ywtype="activity" />);
    const button = screen.getByRole('button', { name: '点赞' });
    expect(button).toHaveAttribute('aria-pressed', String(pressed));
    expect(button.textContent).toBe(text);
  });

  it('a tap on a counter shows the new count once the row is redrawn', async () => {
    answerRequests();
    spyToasts();
    const record: ListRecord = { id: 'p1', isCare: 0, careCount: 0 };
    const { list } = fakeList([record]);
    const view = render(<OneWayCounter record={record} list={list} kind="collect" ywid="p1" ywtype="activity" />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '收藏' }));
      await Promise.resolve();
    });
    // Writing into the record does not make React render, so the row is drawn again by hand.
    view.rerender(<OneWayCounter record={record} list={list} kind="collect" ywid="p1" ywtype="activity" />);
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '收藏' }).textContent).toBe('1');
    expect(counterText(null)).toBe('0');
  });
});
