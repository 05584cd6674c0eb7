/*
 * Exercises the key-value store against in-memory file and secure-storage ports. Callers see
 * memory at once, while files are written behind, so a test that inspects `fs.files` or
 * `secure.values` first awaits `flush` or `remove`. The start-up tests work the other way round:
 * they seed the ports, run `init`, then read through `LS.get`. The store keeps its state at module
 * level, so new ports alone would not separate the tests; the state is reset with them.
 */
import { LS, LS_FOLDER } from './LS';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { createMemoryFilesystem } from '@/platform/filesystem/memoryFilesystem';
import { secureStoragePort } from '@/platform/secureStorage/SecureStoragePort';
import { createMemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

let fs: ReturnType<typeof createMemoryFilesystem>;
let secure: ReturnType<typeof createMemorySecureStorage>;

// Ports are replaced as well as the store state, because queued writes look the port up when they
// run, not when `save` is called.
beforeEach(() => {
  fs = createMemoryFilesystem();
  secure = createMemorySecureStorage();
  filesystemPort.set(fs);
  secureStoragePort.set(secure);
  LS.resetForTests();
});

describe('LS file form', () => {
  it.each([
    ['userCacheName', 'userCacheName.json'],
    ['lastReadAt_a.b', 'lastReadAt_a_b.json'],
    ['x\\y/z:w.v', 'x_y_z_w_v.json'],
  ])('stores %s as %s with a three-space indent', async (key, file) => {
    LS.save(key, { name: '张三', n: [1] });
    await LS.flush();
    expect(fs.files.get(`${LS_FOLDER}/${file}`)).toBe('{\n   "v": {\n      "name": "张三",\n      "n": [\n         1\n      ]\n   }\n}');
  });

  // File name and memory key are the same string: "a.b", "a/b" and "a:b" all become "a_b.json", so
  // the second save replaces the first and 2 is read back.
  it('lets keys that differ only in separators share one file', () => {
    LS.save('a.b', 1);
    LS.save('a/b', 2);
    expect(LS.get('a:b')).toBe(2);
  });

  it('reads null for a key never written, after remove and after saving null', async () => {
    expect(LS.get('nothing')).toBeNull();
    LS.save('k', 'v');
    // `remove` returns the queued write's promise, so the file can be checked right after it. The
    // file is not deleted; it is rewritten with a null value, which reads back as null.
    await LS.remove('k');
    expect(LS.get('k')).toBeNull();
    expect(fs.files.get(`${LS_FOLDER}/k.json`)).toBe('{\n   "v": null\n}');
    LS.save('k', 'v');
    LS.save('k', null);
    expect(LS.get('k')).toBeNull();
  });

  // Memory holds JSON text and `get` parses it anew, so changing `got` cannot reach the stored
  // value.
  it('hands out copies, never the stored object', () => {
    LS.save('m', { a: 1 });
    const got = LS.get<{ a: number }>('m')!;
    got.a = 2;
    expect(LS.get('m')).toEqual({ a: 1 });
  });
});

describe('LS start-up load', () => {
  it('loads stored files and reads corrupt, empty or null files as null', async () => {
    fs.files.set(`${LS_FOLDER}/good.json`, '{"v": {"id": "1"}}');
    fs.files.set(`${LS_FOLDER}/bad.json`, '{"v": ');
    fs.files.set(`${LS_FOLDER}/empty.json`, '{}');
    fs.files.set(`${LS_FOLDER}/list.json`, '[1,2]');
    await LS.init();
    expect(LS.get('good')).toEqual({ id: '1' });
    expect(LS.get('bad')).toBeNull();
    expect(LS.get('empty')).toBeNull();
    expect(LS.get('list')).toBeNull();
  });

  it('takes over a read started early without overwriting a value saved since', async () => {
    fs.files.set(`${LS_FOLDER}/k.json`, '{"v": "old"}');
    fs.files.set(`${LS_FOLDER}/other.json`, '{"v": 1}');
    LS.prefetch();
    // Saved after the read has started but before `init` merges it: `init` skips names already in
    // memory, so "old" is dropped for `k` while `other` is still loaded.
    LS.save('k', 'new');
    await LS.init();
    expect(LS.get('k')).toBe('new');
    expect(LS.get('other')).toBe(1);
  });
});

describe('LS writes', () => {
  it('writes rapid saves of one key in call order, so the last value stays', async () => {
    const order: string[] = [];
    const slow = { ...fs };
    slow.write = async (path, data) => {
      // the first write takes longest: a store that did not queue would finish it last
      await new Promise((r) => setTimeout(r, data.includes('"1"') ? 30 : 1));
      // Recorded after the delay, so `order` shows when writes finish, not when they start.
      order.push(data);
      await fs.write(path, data);
    };
    filesystemPort.set(slow);
    for (const v of ['1', '2', '3']) LS.save('k', v);
    // Memory is updated inside `save`, so the last value is readable before any of the three
    // writes has finished.
    expect(LS.get('k')).toBe('3');
    await LS.flush();
    expect(order.map((d) => JSON.parse(d).v)).toEqual(['1', '2', '3']);
    expect(JSON.parse(fs.files.get(`${LS_FOLDER}/k.json`)!).v).toBe('3');
  });

  it('keeps the login token out of every file', async () => {
    LS.save('userTokenCacheName', 'secret-token');
    await LS.flush();
    expect(LS.get('userTokenCacheName')).toBe('secret-token');
    expect(secure.values.get('userTokenCacheName')).toBe('secret-token');
    expect([...fs.files.values()].join()).not.toContain('secret-token');
    expect([...fs.files.keys()]).toEqual([]);
    // The token has its own queue entry, and `remove` waits for that one, so secure storage is
    // already empty on the next line.
    await LS.remove('userTokenCacheName');
    expect(secure.values.has('userTokenCacheName')).toBe(false);
    expect(LS.get('userTokenCacheName')).toBeNull();
  });

  it('reads the stored token at start-up', async () => {
    secure.values.set('userTokenCacheName', 't1');
    await LS.init();
    expect(LS.get('userTokenCacheName')).toBe('t1');
  });
});
