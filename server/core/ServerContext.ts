import type { IncomingMessage } from 'node:http';
import type { DemoState } from './DemoState';
import type { Registry } from './Registry';
import type { TestControl } from './TestControl';
import type { ImRelay } from '../chat/ImRelay';

/** What the route handlers of one running demo server share. */
export interface ServerContext {
  state: DemoState;
  control: TestControl;
  registry: Registry;
  chat: ImRelay;
  /** Folder of the built app, null when none is served. */
  staticDir: string | null;
  /** The origin the app is opened at by default, e.g. "http://localhost:8787". */
  origin: string;
  /**
   * The origin a request came to, read from its Host header when that is one of the origins the
   * server serves (absolute CDN addresses are written with it); otherwise `origin`.
   */
  originOf(req: IncomingMessage): string;
  /** Every origin the server serves the app at: addresses of its CDN under them are its own. */
  servedOrigins(): readonly string[];
  /** Waits that close() cancels (scripted delays). */
  sleep(ms: number): Promise<void>;
  /** Something in the data may have changed: the data folder writes it behind (a no-op without one). */
  changed(): void;
}
