// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { ChatStore } from '../chat/ChatStore';
import { buildSeed } from '../seed';
import { createDemoServer, type DemoServer } from '../DemoServer';
import { DataFolder } from './DataFolder';
import { DemoState } from './DemoState';

let dir: string;
// A new folder for each test, so the state and key saved by one test are not found by the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-data-'));
});

const json = { 'content-type': 'application/json' };

/**
 * The login token comes in a response header and the user id in the body. The same code is sent
 * each time, and the tests count on it leading to the same user.
 */
async function signIn(server: DemoServer): Promise<{ token: string; userId: string }> {
  const res = await fetch(server.url + '/api/wxlogin', { method: 'POST', headers: json, body: '{"code":"c"}' });
  return { token: res.headers.get('kesttoken') ?? '', userId: ((await res.json()) as { data: { id: string } }).data.id };
}

/**
 * Serves two ends: `status` tells whether the server still accepts the login token, and `message`
 * carries the upload token that `upload` needs.
 */
const signedIn = async (server: DemoServer, token: string) =>
  ((await (await fetch(server.url + '/api/genQiniuToken', { headers: { kesttoken: token } })).json()) as { status: string; message: string });

/**
 * Takes two requests: one for the upload token, then the form with that token and the file. The
 * returned key is the file's name under /cdn/.
 */
async function upload(server: DemoServer, token: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const f = new FormData();
  f.append('token', (await signedIn(server, token)).message);
  f.append('file', new Blob([bytes], { type: 'image/png' }), 'p.png');
  return ((await (await fetch(server.url + '/qiniu/upload', { method: 'POST', body: f })).json()) as { key: string }).key;
}

/** One chat request over a relay connection signed in with the token. */
async function chat(server: DemoServer, token: string, op: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  const ws = new WebSocket(server.url.replace('http', 'ws') + '/chat');
  try {
    // The request waits for the welcome because the first frame must be the sign-in. With one
    // request per connection the id can stay 1. An error reply has no `result`, so the call then
    // gives undefined.
    return await new Promise((done, failed) => {
      ws.once('error', failed);
      ws.once('open', () => ws.send(JSON.stringify({ type: 'auth', token })));
      ws.on('message', (raw) => {
        const m = JSON.parse(String(raw)) as Record<string, unknown>;
        if (m.type === 'welcome') ws.send(JSON.stringify({ op, id: 1, params }));
        else if (m.type === 'reply') done(m.result as Record<string, unknown>);
      });
    });
  } finally {
    // Runs on failure as well, so no connection is left open when the server is closed.
    ws.close();
  }
}

/** Names, sizes and modification times of everything in the folder. */
function listing(folder: string): string[] {
  // Sorted so that two listings compare by content and not by the order the file system gives. The
  // modification time shows a file that was rewritten with the same bytes.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .sort()
    .map((name) => {
      const s = statSync(join(folder, name));
      return `${name} ${s.size} ${s.mtimeMs}`;
    });
}

describe('the demo kept in a data folder', () => {
  it('serves in a second run, on another port, what the first one stored: the session, uploaded files, the pictures that name them and chat', async () => {
    // Port 0 lets the system choose a free port, so what is stored must not depend on the address
    // of the first run.
    const first = await createDemoServer({ port: 0, dataDir: dir });
    const { token, userId } = await signIn(first);
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7, 7]);
    const key = await upload(first, token, picture);
    // the avatar as the app sends it: an address under the origin it was opened at
    const avatar = `${first.url.replace('127.0.0.1', 'localhost')}/cdn/${key}`;
    const saved = await fetch(first.url + '/api/updateLUserForm', { method: 'POST', headers: { ...json, kesttoken: token }, body: JSON.stringify({ imgSrc: avatar }) });
    expect(await saved.json()).toMatchObject({ status: 'ok' });
    const made = (await chat(first, token, 'createConversation', { members: ['a-partner'], name: 'kept' })).conversation as { id: string };
    await chat(first, token, 'sendMessage', { conversationId: made.id, content: { _lctype: -1, _lctext: '还在吗' } });
    // Awaited before the second server starts, so that everything stored is on disk when it loads
    // the folder.
    await first.close();

    const second = await createDemoServer({ port: 0, dataDir: dir });
    try {
      expect((await signedIn(second, token)).status).toBe('ok'); // no new sign-in after the restart
      // the stored picture is written out under the new origin, and loads there
      const me = (await (await fetch(second.url + '/api/wxlogin', { method: 'POST', headers: json, body: '{"code":"c"}' })).json()) as { data: { imgSrc: string } };
      // The avatar was sent as a full address of the first server. It can come back under the
      // second one only if the origin was not stored as part of it.
      expect(me.data.imgSrc).toBe(`${second.url}/cdn/${key}`);
      expect(new Uint8Array(await (await fetch(`${second.url}/cdn/${key}`)).arrayBuffer())).toEqual(picture);
      const { conversations } = (await chat(second, token, 'queryConversations', { withLastMessages: true })) as { conversations: Array<Record<string, unknown>> };
      // besides the seeded chat with the store owner
      const kept = conversations.filter((c) => c.name === 'kept');
      // The partner alone was named when the conversation was made; the signed-in user was put
      // before it.
      expect(kept).toEqual([expect.objectContaining({ id: made.id, name: 'kept', members: [userId, 'a-partner'] })]);
      expect(kept[0]?.lastMessage).toMatchObject({ from: userId, content: { _lctext: '还在吗' } });
    } finally {
      await second.close();
    }
  });

  it('keeps the data records it changed', async () => {
    const state = new DemoState({ secret: 'a secret of the test run' });
    const folder = new DataFolder(dir, state, new ChatStore());
    // `load` returns false when it took nothing from the folder, as here where the folder is still
    // empty, and true when saved data was taken over.
    expect(folder.load()).toBe(false);
    const user = state.data.users[0]!;
    user.username = '改过的名字';
    // The record was changed directly in memory, so the folder has to be told. The write is
    // delayed, and awaiting `close` makes sure it is done before the second load.
    folder.schedule();
    await folder.close();

    const again = new DemoState({ secret: 'a secret of the test run' });
    expect(new DataFolder(dir, again, new ChatStore()).load()).toBe(true);
    expect(again.findUser(user.id)?.username).toBe('改过的名字');
    // Sessions belong to a generation, so it has to survive the restart for earlier sign-ins to
    // stay good.
    expect(again.generation).toBe(state.generation);
  });

  /** A snapshot as the folder writes it, of the seed with one change. */
  function snapshotWith(change: (snap: { data: Record<string, unknown>; chat: { lastTime: number; conversations: Array<Record<string, unknown>> }; files: unknown[] }) => void): string {
    // Starts from a snapshot that would load, so a case fails only through what `change` does to
    // it. `change` edits the object in place and its return value is ignored.
    const snap = { format: 1, generation: 'g', data: buildSeed() as Record<string, unknown>, chat: { lastTime: 1, conversations: [] as Array<Record<string, unknown>> }, files: [] as unknown[] };
    change(snap);
    return JSON.stringify(snap);
  }
  // Complete apart from `messages`, so the messages passed in decide whether the chat part is
  // accepted.
  const conversation = (messages: unknown[]) => ({ id: 'c1', name: 'n', members: ['a'], attributes: {}, createdAt: 1, updatedAt: 1, messages, readAt: [], deliveredAt: [], unread: [] });

  // The last column is text expected in the warning. The first case is cut-off JSON and the second
  // is sound JSON with another seed version; the others are the current seed with a single part
  // damaged.
  it.each([
    ['cannot be read', '{"format": 1, "data": ', 'JSON'],
    ['comes from an older seed', JSON.stringify({ format: 1, generation: 'g', data: { seedVersion: -1, users: [] }, files: [] }), 'older version'],
    ['has a part of the wrong type', snapshotWith((s) => (s.data.users = 5)), 'users is a number, not a list'],
    ['has a record that is not one', snapshotWith((s) => ((s.data.users as unknown[])[1] = 'x')), 'users[1] is a string, not an object'],
    ['has a list inside a record that is not one', snapshotWith((s) => (((s.data.orders as { records: Array<Record<string, unknown>> }).records[0]!.shopPublishes = {}))), 'orders.records[0].shopPublishes is an object, not a list'],
    ['lost a part of a record', snapshotWith((s) => (((s.data.home as Record<string, unknown>).recommendIds = null))), 'home.recommendIds'],
    ['names an uploaded file outside its folder', snapshotWith((s) => s.files.push({ key: 'u/a.png', contentType: 'image/png', filename: 'a.png', file: '../../etc/passwd' })), 'uploaded files'],
    ['has a chat message of another shape', snapshotWith((s) => s.chat.conversations.push(conversation([{ id: 'm', text: 'hi' }]))), 'chat'],
  ])('starts from the seed when the saved data %s, and keeps the old file aside', (_why, text, reason) => {
    writeFileSync(join(dir, 'state.json'), text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = new DemoState();
    expect(new DataFolder(dir, state, new ChatStore()).load()).toBe(false);
    // The reason goes into a pattern, so its brackets and dots are escaped first: `users[1]`
    // becomes `users\[1\]`, which would otherwise match "users1".
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${reason.replace(/[[\]().]/g, '\\$&')}.*moved to .*state\\.json\\.broken-\\d+ and the demo starts from its seed`)));
    // Exactly one file may remain, so the old one was moved and not copied, and loading has not
    // written a new one.
    expect(readdirSync(dir).filter((n) => n.startsWith('state.json'))).toEqual([expect.stringMatching(/^state\.json\.broken-\d+$/)]);
    // A refused snapshot must leave no trace, even when only one record of it was wrong.
    expect(state.data).toEqual(buildSeed());
  });

  it('loads saved data whose records changed within their shape', () => {
    writeFileSync(
      join(dir, 'state.json'),
      snapshotWith((s) => {
        // Three changes that are accepted: another text, a null company and a field the seed does
        // not have. Null is not accepted everywhere, as the `recommendIds` case above shows.
        const [user] = s.data.users as Array<Record<string, unknown>>;
        Object.assign(user!, { username: '改名', companyId: null, addedLater: { any: 'thing' } });
        // Unlike the refused message above, this one has its conversation, sender, timestamp and
        // content.
        s.chat.conversations.push(conversation([{ id: 'm', conversationId: 'c1', from: 'a', timestamp: 1, content: { _lctype: -1, _lctext: '在' }, deliveredAt: null }]));
      }),
    );
    const state = new DemoState();
    const chat = new ChatStore();
    expect(new DataFolder(dir, state, chat).load()).toBe(true);
    expect(state.data.users[0]).toMatchObject({ username: '改名', companyId: null });
    expect(chat.snapshot().conversations).toHaveLength(1);
  });

  describe('the key of its tokens', () => {
    it('is private to the folder and kept from run to run', () => {
      // The first call finds no key and makes one; the second has to return that same key.
      const secret = DataFolder.secret(dir);
      expect(DataFolder.secret(dir)).toBe(secret);
      // The mask keeps the permission bits of group and others: 0o600 gives 0, while 0o644 would
      // give 0o044.
      expect(statSync(join(dir, 'session-secret')).mode & 0o077).toBe(0);
    });

    it.each([
      ['empty', '', 'it is empty'],
      ['too short', 'short-key\n', 'shorter than 16 characters'],
    ])('is made anew, said so in the console, when the kept one is %s', (_why, kept, reason) => {
      writeFileSync(join(dir, 'session-secret'), kept);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const made = DataFolder.secret(dir);
      expect(made.length).toBeGreaterThanOrEqual(16);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${reason}.*a new key was made, so every sign-in .*has ended`)));
      // The new key must also be in the file, or the next run would make another and end the
      // sign-ins again.
      expect(readFileSync(join(dir, 'session-secret'), 'utf8').trim()).toBe(made);
    });
  });
});

describe('a server started for tests', () => {
  it('starts from the seed and writes nothing to a data folder, through changes and resets', async () => {
    // An ordinary run fills the folder first, so there is a session, an upload and a state file
    // that the test server could pick up or overwrite.
    const kept = await createDemoServer({ port: 0, dataDir: dir });
    const { token } = await signIn(kept);
    await upload(kept, token, new Uint8Array([1, 2, 3]));
    await kept.close();
    // Taken after the close, when the first server has finished writing.
    const before = listing(dir);
    const snapshot = readFileSync(join(dir, 'state.json'), 'utf8');

    // Gets the same folder as before; `testControl` is what must keep it from being used.
    const test = await createDemoServer({ port: 0, dataDir: dir, testControl: true });
    try {
      expect((await signedIn(test, token)).status).toBe('error'); // its own generation: the saved sessions are not its
      const again = await signIn(test);
      await upload(test, again.token, new Uint8Array([4, 5, 6]));
      // Together with the upload, the state change and the reset cover three different ways in
      // which data changes.
      await fetch(test.url + '/__test/state', { method: 'POST', headers: json, body: '{"startAd": null}' });
      await fetch(test.url + '/__test/reset', { method: 'POST', headers: json, body: '{}' });
      await new Promise((r) => setTimeout(r, 400)); // longer than the write delay
    } finally {
      // Closed before the comparison, so a write made while shutting down would show up too.
      await test.close();
    }
    expect(listing(dir)).toEqual(before);
    expect(readFileSync(join(dir, 'state.json'), 'utf8')).toBe(snapshot);
  });
});
