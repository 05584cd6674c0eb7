/*
 * Drives the state object behind the messages tab without rendering anything. The setup replaces
 * the count request, the conversation query and the native channel, then mounts a real state; the
 * tests settle finds or fire events and read the result from its snapshot. Count replies are
 * delivered synchronously, while finds stay open until a test answers them, which makes
 * overlapping loads reproducible. Each test disposes its state at the end, since the event bus is
 * shared between tests.
 */
import { Capacitor } from '@capacitor/core';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { IndexChangeEvent } from '@/core/config/EventBus';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { UserMessage } from '@/core/im/UserMessage';
import { UserOp } from '@/core/user/UserOp';
import type { ConversationQuery } from '@/platform/im/ConversationQuery';
import type { ImConversation } from '@/platform/im/ImConversation';
import { nativeChannelPort } from '@/platform/nativeChannel/NativeChannelPort';
import { CategoryPageState } from './CategoryPageState';

/**
 * The peer's id is derived from the conversation id, so `conv('a')` has the members `me` and `pa`;
 * `me` matches the user saved before each test.
 */
const conv = (id: string) => ({ id, members: ['me', 'p' + id], attributes: {}, lastMessage: null, unreadMessagesCount: 0, lastReadAt: null }) as unknown as ImConversation;

/** The count replies in order, and a query whose finds the test answers one by one. */
function setup(countReplies: unknown[] = []) {
  // Copied because replies are shifted off one by one, which would otherwise empty the caller's
  // array.
  const replies = [...countReplies];
  vi.spyOn(DioManager, 'getNoLoading').mockImplementation((_path, _params, success) => {
    const data = replies.shift();
    // With the queue empty, the success callback is not called, so the request simply stays
    // without an answer.
    if (data !== undefined) success({ status: 'ok', message: '', data } as ApiEnvelope, {} as never);
  });
  // Finds are listed in the order they were started, whatever order the test settles them in; each
  // keeps the skip in force at its start.
  const finds: Array<{ resolve: (c: ImConversation[]) => void; reject: (e: Error) => void; skip: number }> = [];
  vi.spyOn(UserMessage, 'chatQuery').mockImplementation(() => {
    let skip = 0;
    // The builder methods return the same object so calls can be chained, and `skip` notes its
    // number before returning it.
    const q = {
      limit: () => q,
      skip: (n: number) => ((skip = n), q),
      withLastMessagesRefreshed: () => q,
      find: () => new Promise<ImConversation[]>((resolve, reject) => finds.push({ resolve, reject, skip })),
    };
    return Promise.resolve(q as unknown as ConversationQuery);
  });
  // Answers null unless a test sets another value, which stands for a native side that gives no
  // push status.
  const invoke = vi.fn((_channel: string, _method: string) => Promise.resolve<unknown>(null));
  const events: Array<() => void> = [];
  // Listeners are collected so a test can fire them itself; they receive null and therefore carry
  // no status. This must be set before the state mounts, because mounting already calls the
  // channel.
  nativeChannelPort.set({ invoke, onEvent: (_c, l) => (events.push(() => l(null)), () => undefined) });
  const state = new CategoryPageState();
  state.mount();
  return { state, finds, invoke, events, replies };
}

/**
 * A zero timer runs after the promise callbacks already queued, including the ones they queue in
 * turn, so chained awaits have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  UserOp.saveUser({ id: 'me', companyId: 'co' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The dialog calls become silent spies, which also lets a test count how often the overlay was
  // shown or hidden.
  for (const name of ['showLoading', 'hideLoading', 'errorToast'] as const) vi.spyOn(DialogUtils, name).mockImplementation(() => undefined);
  vi.spyOn(UserMessage, 'listen').mockReturnValue(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The port was set directly rather than spied on, so restoring the mocks does not undo it.
  nativeChannelPort.reset();
});

describe('the messages tab', () => {
  it.each([
    ['absent keys', {}, [undefined, undefined, undefined], 0],
    ['zeros', { systemCount: 0, dzCareCount: 0, fensiCount: 0, unreadCountSum: 0 }, [0, 0, 0], 0],
    ['ones', { systemCount: 1, dzCareCount: 1, fensiCount: 1, unreadCountSum: 3 }, [1, 1, 1], 3],
  ])('reads the counts of a reply with %s', (_name, data, counts, total) => {
    const { state } = setup([data]);
    // No flush is needed because the counts arrive during `mount`. Absent keys leave the three
    // counts undefined, yet the total still becomes 0.
    expect(state.getSnapshot()).toMatchObject({ counts, unreadTotal: total });
    state.dispose();
  });

  it('asks the counts again on a tap of the messages tab only', async () => {
    // Mounting takes the first reply. Index 0 must take none, so the total stays 1; index 2 takes
    // the second and gives 2. The 7 stays queued and would show up if one request too many were
    // sent.
    const { state } = setup([{ unreadCountSum: 1 }, { unreadCountSum: 2 }, { unreadCountSum: 7 }]);
    AppConfigBase.eb.fire(new IndexChangeEvent(0));
    await flush();
    expect(state.getSnapshot().unreadTotal).toBe(1);
    AppConfigBase.eb.fire(new IndexChangeEvent(2));
    await flush();
    expect(state.getSnapshot().unreadTotal).toBe(2);
    state.dispose();
  });

  it('overlapping reloads keep only the last one\'s rows, unique by conversation', async () => {
    const { state, finds } = setup();
    await flush();
    // The mount has already started `finds[0]`; this reload starts `finds[1]` while the first is
    // still open.
    state.refreshChatData();
    await flush();
    finds[1]?.resolve([conv('a'), conv('b'), conv('a')]);
    // The older find answers last, and its row must not replace those of the newer load.
    finds[0]?.resolve([conv('old')]);
    await flush();
    expect(state.getSnapshot().rows.map((r) => r.conv.id)).toEqual(['a', 'b']);
    state.loadMore();
    await flush();
    // The next page starts after the two distinct rows kept, not after the three the reply
    // contained.
    expect(finds[2]?.skip).toBe(2);
    // The new page overlaps the old one at `b`, so only `c` is appended.
    finds[2]?.resolve([conv('b'), conv('c')]);
    await flush();
    expect(state.getSnapshot().rows.map((r) => r.conv.id)).toEqual(['a', 'b', 'c']);
    state.dispose();
  });

  it('hides the overlay when the query fails and shows the empty view', async () => {
    const { state, finds } = setup();
    await flush();
    expect(DialogUtils.showLoading).toHaveBeenCalledTimes(1);
    // A rejected find has to end like an empty one for the view: overlay hidden and the list
    // marked empty.
    finds[0]?.reject(new Error('offline'));
    await flush();
    expect(DialogUtils.hideLoading).toHaveBeenCalled();
    expect(state.getSnapshot().isListEmpty).toBe(true);
    state.dispose();
  });

  it.each([
    ['android', [['qarnix_android_platform', 'checkOpenPush']], [['qarnix_android_platform', 'openPush']]],
    ['ios', [['ios.push.openstatus', 'iosPushOpenStatus']], [['ios.push.openstatus', 'openPush'], ['ios.push.openstatus', 'iosPushOpenStatus']]],
    ['web', [['ios.push.openstatus', 'iosPushOpenStatus']], []],
  ])('asks and opens the push permission on %s', async (platform, asked, opened) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const { state, invoke, events } = setup();
    // The status is asked during mounting, so the calls can be read at once. Web asks through the
    // same channel as iOS, but its row expects no call at all when the push settings are opened.
    expect(invoke.mock.calls).toEqual(asked);
    expect(state.getSnapshot().isPushOpen).toBe(false); // no answer keeps the banner
    // Clears the recorded calls but keeps the null answer, so the next check sees only what
    // `openPush` sends.
    invoke.mockClear();
    state.openPush();
    await flush();
    expect(invoke.mock.calls).toEqual(opened);
    invoke.mockClear();
    // From here the channel reports true. The events themselves pass null, so the flag can turn
    // true only if the state asks the channel again when they fire.
    invoke.mockResolvedValue(true);
    events.forEach((e) => e());
    await flush();
    expect(state.getSnapshot().isPushOpen).toBe(true);
    state.dispose();
  });
});
