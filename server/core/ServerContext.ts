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
  /** The origin the app is opened at (absolute CDN addresses), e.g. "http://localhost:8787". */
  origin: string;
  /** Waits that close() cancels (scripted delays). */
  sleep(ms: number): Promise<void>;
  /** Something in the data may have changed: the data folder writes it behind (a no-op without one). */
  changed(): void;
}
