import { createImAdapter, type ImAdapter } from './imAdapter';
import type { LoginTokenProvider } from './ImPort';
import { RelayBackend, type WebSocketFactory } from './RelayBackend';

function browserSocket(url: string) {
  if (typeof WebSocket === 'undefined') throw new Error('WebSocket is not available');
  return new WebSocket(url);
}

const noToken: LoginTokenProvider = () => null;

/**
 * Chat in a browser: each client talks to the demo server's relay at the configured chat address
 * (a ws: URL) and signs in there with its user's login token, which the app hands in with the
 * service's options (`loginToken`). Node tests pass the `ws` package's socket, and may pass the
 * token source here instead.
 */
export function createWebIm(
  options: { webSocket?: WebSocketFactory; timeouts?: { openMs: number; callMs: number }; loginToken?: LoginTokenProvider } = {},
): ImAdapter {
  return createImAdapter(
    'web',
    (init) => new RelayBackend(init.serverURL, options.webSocket ?? browserSocket, options.loginToken ?? init.loginToken ?? noToken, options.timeouts),
  );
}
