import { createImAdapter, type ImAdapter } from './imAdapter';
import { RelayBackend, type WebSocketFactory } from './RelayBackend';

function browserSocket(url: string) {
  if (typeof WebSocket === 'undefined') throw new Error('WebSocket is not available');
  return new WebSocket(url);
}

/**
 * Chat in a browser: each client talks to the demo server's relay at the configured chat address
 * (a ws: URL). Node tests pass the `ws` package's socket.
 */
export function createWebIm(options: { webSocket?: WebSocketFactory; timeouts?: { openMs: number; callMs: number } } = {}): ImAdapter {
  return createImAdapter('web', (init) => new RelayBackend(init.serverURL, options.webSocket ?? browserSocket, options.timeouts));
}
