/*
 * Mounts the paged list itself and checks that an action on one post updates the rows already on
 * screen. Page loads are served by a spy on `_requstHttp`, while `answerRequests` records what the
 * tapped buttons send. Keeping the two apart lets a test show that a like sent its own request and
 * fetched no page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ListSizes } from '@/test/listSizes';
import type { ApiEnvelope, SuccessCallback } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { BaseListView } from '@/shared/list/BaseListView';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { answerRequests, signInAs, spyToasts } from '../common/testing/rowTestKit';

// Fills in a ResizeObserver only where the environment has none. Its methods do nothing, so no
// resize is ever reported through it.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * A function, so each call builds fresh records and a like in one test cannot leak into the next.
 * Both posts share the author `u2`, which the follow test relies on.
 */
const posts: () => ListRecord[] = () => [
  { id: 'p1', user: 'u2', username: '王五', isGuanzhu: 0, content: '第一条', isDz: 0, dzCount: 0, isCare: 0, careCount: 0 },
  { id: 'p2', user: 'u2', username: '王五', isGuanzhu: 0, content: '第二条', isDz: 0, dzCount: 4, isCare: 0, careCount: 0 },
];

beforeEach(() => {
  signInAs('me');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  spyToasts();
});
afterEach(() => vi.restoreAllMocks());

function showList(listType: string) {
  // Counted per `showList` call, so each test gets its rows on the first request and an empty page
  // on later ones.
  let pages = 0;
  vi.spyOn(DioManager, '_requstHttp').mockImplementation((_uri: string, success: SuccessCallback) => {
    // One page of posts, then the end.
    success({ status: 'ok', data: pages++ === 0 ? posts() : [] } as ApiEnvelope, {} as never);
    return Promise.resolve();
  });
  render(
    <ListSizes viewportHeight={800} itemHeight={200}>
      <BaseListView queryParam={{ limit: 10 }} uri="queryActivty" listType={listType} />
    </ListSizes>,
  );
}

describe('post rows inside the paged list', () => {
  it.each(['actList', 'shangjiList'])('%s: a like redraws its row in place, without a reload', async (listType) => {
    showList(listType);
    const second = await screen.findByText('第二条');
    const sent = answerRequests();
    // Taken once the rows are on screen, so a difference at the end can only come from the like.
    const pageRequests = vi.mocked(DioManager._requstHttp).mock.calls.length;
    // Both rows have a button with this name, so the lookup is narrowed to the card of the second
    // post.
    const card = second.closest('.tdl-act, .tdl-shangji') as HTMLElement;
    await act(async () => {
      fireEvent.click(within(card).getByRole('button', { name: '点赞' }));
      await Promise.resolve();
    });
    // The second post starts with `dzCount` 4, so one like must read 5.
    await waitFor(() => expect(within(card).getByRole('button', { name: '点赞' }).textContent).toBe('5'));
    expect(sent.map((s) => s.path)).toEqual(['useropcount']);
    expect(vi.mocked(DioManager._requstHttp).mock.calls.length).toBe(pageRequests);
  });

  it('a follow from a forum post removes the button from all of that author\'s posts', async () => {
    showList('actList');
    await screen.findByText('第二条');
    answerRequests();
    // Makes sure both buttons existed first; otherwise the final check for none would prove
    // nothing.
    expect(screen.getAllByRole('button', { name: '关注' })).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '关注' })[0] as HTMLElement);
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '关注' })).toHaveLength(0));
  });
});
