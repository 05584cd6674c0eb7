/*
 * Checks that sign-out ends in the same state however the chat client or the store behaves. Each
 * test starts signed in, with a token, a stored company and two pages on the stack; most finish in
 * expectSignedOut, which compares memory, storage, toast and navigation.
 */
import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import { UserMessage } from '../im/UserMessage';
import { navStack } from '../navigation/navStack';
import { LS } from '../storage/LS';
import { UserOp } from '../user/UserOp';
import type { ImClient } from '@/platform/im/ImClient';
import { secureStoragePort } from '@/platform/secureStorage/SecureStoragePort';
import { GateHelpers } from './GateHelpers';
import { SIGN_OUT_WAIT_MS } from './signOut';

const TOKEN = AppConfigBase.USER_CACHE_TOKEN_NAME;
let toast: ReturnType<typeof spyToast>;
const spyToast = () => vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {});

/**
 * Sign-out calls nothing but close on the client, so the cast covers the rest of the interface.
 */
function chatClient(close: () => Promise<void>): ImClient {
  return { close: vi.fn(close) } as unknown as ImClient;
}

beforeEach(async () => {
  toast = spyToast();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  UserOp.saveUser({ id: 'u1', companyId: 'c1' });
  LS.save(TOKEN, 'secret-token');
  LS.save(AppConfigBase.USER_COMAPNY_CACHE_NAME, { id: 'c1', name: '云帆' });
  // Flushed so that the token is written before the test; a null found later then means it was
  // removed.
  await LS.flush();
  navStack.reset('/index');
  // A second page, so that a single entry at the end shows the whole stack was replaced.
  void navStack.push('/mine');
});

afterEach(() => {
  UserMessage.userChatClient = null;
  // Also restores the clock when a test fails before doing so itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function expectSignedOut(): Promise<void> {
  expect(UserOp.getUserInfo()).toBeNull();
  expect(UserOp.isUserLogin()).toBe(false);
  expect(LS.get(TOKEN)).toBeNull();
  // The removal may still be pending in the credential store, so it is flushed before that store
  // is read directly.
  await LS.flush();
  expect(await secureStoragePort.get().get(TOKEN)).toBeNull();
  expect(UserMessage.userChatClient).toBeNull();
  expect(toast.mock.calls).toEqual([['退出成功']]);
  // The sign-in page is opened outside the route table, alone on the stack.
  expect(navStack.entries().map((e) => [e.name, e.kind])).toEqual([[null, 'page']]);
  expect(LS.get(AppConfigBase.USER_COMAPNY_CACHE_NAME)).toEqual({ id: 'c1', name: '云帆' });
}

describe('logout', () => {
  it.each([
    ['no chat client', null],
    ['a chat client that closes', () => Promise.resolve()],
    ['a chat client whose close fails', () => Promise.reject(new Error('socket gone'))],
    [
      'a chat client whose close throws at once',
      () => {
        // signOut calls close inside a then, which turns this throw into a rejection handled like
        // the failed close above.
        throw new Error('not connected');
      },
    ],
  ])('with %s clears the user and the token and opens the sign-in page', async (_name, close) => {
    const client = close ? chatClient(close) : null;
    UserMessage.userChatClient = client;
    await GateHelpers.logout();
    if (client) expect(client.close).toHaveBeenCalledOnce();
    await expectSignedOut();
  });

  it('the user and the token are gone before the chat client is asked to close', async () => {
    // Starts empty, so the expected two nulls also prove that close was called.
    let seen: unknown[] = [];
    UserMessage.userChatClient = chatClient(() => {
      seen = [UserOp.getUserInfo(), LS.get(TOKEN)];
      return Promise.reject(new Error('socket gone'));
    });
    await GateHelpers.logout();
    expect(seen).toEqual([null, null]);
  });

  it('a chat close that never ends delays sign-out only for a while', async () => {
    vi.useFakeTimers();
    UserMessage.userChatClient = chatClient(() => new Promise<void>(() => {}));
    const done = GateHelpers.logout();
    // The close never settles, so only the 3000 ms timer can end the wait.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS);
    await done;
    vi.useRealTimers();
    await expectSignedOut();
  });

  it('a failing store still ends signed out with the sign-in page', async () => {
    // The throw is caught, and sign-out then clears the memory copy and the stored user record by
    // itself.
    vi.spyOn(UserOp, 'saveUser').mockImplementation(() => {
      throw new Error('disk full');
    });
    await GateHelpers.logout();
    expect(UserOp.isUserLogin()).toBe(false);
    expect(UserOp.loginuser).toBeNull();
    expect(LS.get(TOKEN)).toBeNull();
    expect(toast.mock.calls).toEqual([['退出成功']]);
    expect(navStack.entries()).toHaveLength(1);
  });
});
