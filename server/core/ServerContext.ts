import type { ChatRelay } from './ChatRelay';
import type { DemoState } from './DemoState';
import type { Registry } from './Registry';
import type { TestControl } from './TestControl';

/** What the route handlers of one running demo server share. */
export interface ServerContext {
  state: DemoState;
  control: TestControl;
  registry: Registry;
  chat: ChatRelay;
  /** Folder of the built app, null when none is served. */
  staticDir: string | null;
  /** Waits that close() cancels (scripted delays). */
  sleep(ms: number): Promise<void>;
}
