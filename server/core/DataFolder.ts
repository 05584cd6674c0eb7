import { createHash } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { readdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ChatStore } from '../chat/ChatStore';
import { buildSeed, SEED_VERSION, type DemoData } from '../seed';
import { dataShapeProblem } from './dataShape';
import type { DemoState } from './DemoState';
import { UploadSpaceFull } from './FileStore';
import { randomText } from './SignedTokens';

const SNAPSHOT = 'state.json';
const SECRET = 'session-secret';
const FILES = 'files';
const FORMAT = 1;
/** The shortest session key the folder accepts (as DEMO_SESSION_SECRET). */
const MIN_SECRET = 16;
/** Changes close together are written once. */
const WRITE_DELAY_MS = 150;

interface FileEntry {
  key: string;
  contentType: string;
  filename: string;
  /** Name of the body in the files/ folder. */
  file: string;
}

interface Snapshot {
  format: number;
  generation: string;
  data: Record<string, unknown>;
  chat: unknown;
  files: FileEntry[];
}

function fileName(key: string): string {
  return createHash('sha256').update(key).digest('hex').slice(0, 40);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isFileEntry(v: unknown): v is FileEntry {
  return isObject(v) && ['key', 'contentType', 'filename', 'file'].every((k) => typeof v[k] === 'string') && /^[0-9a-f]{40}$/.test(String(v.file));
}

/**
 * The folder where `npm start` keeps the demo between runs: a JSON snapshot of the data, the
 * chat store and the index of uploaded files (state.json, replaced whole on every write, so a
 * crash leaves the previous one), the uploaded files themselves (files/), and the generated key
 * of the session tokens (session-secret). Changes are written behind, a moment after they happen.
 * Deleting the folder returns the demo to its seed.
 */
export class DataFolder {
  private timer: NodeJS.Timeout | null = null;
  private writing: Promise<void> = Promise.resolve();
  private lastText = '';
  /** file name -> the body last written under it */
  private readonly onDisk = new Map<string, Buffer>();
  private closed = false;
  private filesChanged = false;

  constructor(
    readonly dir: string,
    private readonly state: DemoState,
    private readonly chat: ChatStore,
  ) {
    mkdirSync(join(dir, FILES), { recursive: true });
    state.files.onChange(() => {
      this.filesChanged = true;
      this.schedule();
    });
  }

  /** The key of the session tokens kept in the folder; made on first use. */
  static secret(dir: string): string {
    const path = join(dir, SECRET);
    if (existsSync(path)) {
      const kept = readFileSync(path, 'utf8').trim();
      if (kept.length >= MIN_SECRET) return kept;
      // Never silently: a new key ends every session signed with the old one.
      console.warn(
        `[demo-server] the session key in ${path} could not be used (${kept.length === 0 ? 'it is empty' : `it is shorter than ${MIN_SECRET} characters`}); ` +
          'a new key was made, so every sign-in and upload token has ended: sign in again.',
      );
    }
    mkdirSync(dir, { recursive: true });
    const made = randomText(32);
    writeFileSync(path, made + '\n', { mode: 0o600 });
    chmodSync(path, 0o600);
    return made;
  }

  /**
   * Loads the last snapshot into the state and the chat store; false when there is none. A
   * snapshot that cannot be read is set aside (state.json.broken-<time>) and the seed is kept.
   * Parts of the data the seed has and the snapshot lacks (added by a newer version) come from the seed.
   */
  load(): boolean {
    const path = join(this.dir, SNAPSHOT);
    if (!existsSync(path)) return false;
    let snap: Snapshot;
    try {
      snap = JSON.parse(readFileSync(path, 'utf8')) as Snapshot;
      if (snap.format !== FORMAT || typeof snap.generation !== 'string' || !isObject(snap.data) || !Array.isArray(snap.files)) {
        throw new Error('unknown snapshot format');
      }
      // Records of an older seed may not have the shapes the endpoints read now.
      if (snap.data.seedVersion !== SEED_VERSION) throw new Error('saved from an older version of the seed');
      // A part of the wrong shape would fail every request that reads it, and be written back.
      const problem = dataShapeProblem(buildSeed(), snap.data);
      if (problem) throw new Error(`its data does not have the expected shape: ${problem}`);
      if (!snap.files.every(isFileEntry)) throw new Error('its list of uploaded files does not have the expected shape');
      this.chat.restore(snap.chat);
    } catch (e) {
      const aside = `${path}.broken-${Date.now()}`;
      renameSync(path, aside);
      console.warn(`[demo-server] could not read the saved demo data (${e instanceof Error ? e.message : String(e)}); it was moved to ${aside} and the demo starts from its seed.`);
      return false;
    }
    const seed = buildSeed() as Record<string, unknown>;
    const data: Record<string, unknown> = {};
    for (const key of Object.keys(seed)) data[key] = key in snap.data ? snap.data[key] : seed[key];
    this.state.data = data as DemoData;
    this.state.generation = snap.generation;
    this.state.files.clear();
    for (const f of snap.files) {
      try {
        const body = readFileSync(join(this.dir, FILES, f.file));
        this.state.files.set(f.key, { body, contentType: f.contentType, filename: f.filename });
        this.onDisk.set(f.file, body);
      } catch (e) {
        const why = e instanceof UploadSpaceFull ? 'the upload space is full' : 'its file is missing';
        console.warn(`[demo-server] uploaded file ${f.key} not loaded: ${why}`);
      }
    }
    this.lastText = this.snapshotText();
    this.filesChanged = false;
    return true;
  }

  /** Writes the data behind, once the changes of this moment are done. */
  schedule(): void {
    if (this.closed || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.writing = this.writing.then(() => this.write());
    }, WRITE_DELAY_MS);
  }

  /** Writes what is pending now and stops writing. */
  async close(): Promise<void> {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.writing = this.writing.then(() => this.write());
    await this.writing;
  }

  private snapshotText(): string {
    const files: FileEntry[] = [...this.state.files.entries()].map(([key, f]) => ({ key, contentType: f.contentType, filename: f.filename, file: fileName(key) }));
    const snap: Snapshot = { format: FORMAT, generation: this.state.generation, data: this.state.data, chat: this.chat.snapshot(), files };
    return JSON.stringify(snap);
  }

  private async write(): Promise<void> {
    try {
      const text = this.snapshotText();
      if (text === this.lastText && !this.filesChanged) return;
      this.filesChanged = false;
      // the files first, so the snapshot never names a file that is not there
      const wanted = new Map([...this.state.files.entries()].map(([key, f]) => [fileName(key), f.body]));
      for (const [name, body] of wanted) {
        if (this.onDisk.get(name) === body) continue;
        await writeFile(join(this.dir, FILES, name), body);
        this.onDisk.set(name, body);
      }
      const tmp = join(this.dir, `${SNAPSHOT}.tmp`);
      await writeFile(tmp, text);
      await rename(tmp, join(this.dir, SNAPSHOT));
      this.lastText = text;
      for (const name of await readdir(join(this.dir, FILES))) {
        if (!wanted.has(name)) {
          await rm(join(this.dir, FILES, name), { force: true });
          this.onDisk.delete(name);
        }
      }
    } catch (e) {
      console.error('[demo-server] could not save the demo data:', e);
    }
  }
}
