import { ok } from '../core/envelope';
import type { Registry } from '../core/Registry';

/** The app tells the server when a chat with a user is opened; the demo only acknowledges it. */
export function registerChat(r: Registry): void {
  r.get('userIntoChatView', () => ok(null), { auth: true });
}
