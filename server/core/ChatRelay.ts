import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, WebSocket, type RawData } from 'ws';

/**
 * Relays chat between connected clients. A client connects to /chat?clientId=<user id> and
 * sends JSON objects; one with "to" (a client id or a list of them) is delivered to those
 * clients with "from" set to the sender's id. Anything else gets an {"type":"error"} reply.
 */
export class ChatRelay {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private readonly clients = new Map<string, Set<WebSocket>>();

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const clientId = new URL(req.url ?? '/', 'http://x').searchParams.get('clientId');
    if (!clientId) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(clientId, ws));
  }

  connectedIds(): string[] {
    return [...this.clients.keys()];
  }

  /** Sends a message to every connection of one client (server-originated events). */
  deliver(clientId: string, message: unknown): number {
    const set = this.clients.get(clientId);
    if (!set) return 0;
    const text = JSON.stringify(message);
    for (const ws of set) if (ws.readyState === WebSocket.OPEN) ws.send(text);
    return set.size;
  }

  close(): void {
    for (const set of this.clients.values()) for (const ws of set) ws.terminate();
    this.clients.clear();
    this.wss.close();
  }

  /** A relay that answers requests of its own takes them here; true when it has. */
  protected handleRequest(_from: string, _ws: WebSocket, _msg: Record<string, unknown>): boolean {
    return false;
  }

  private attach(clientId: string, ws: WebSocket): void {
    let set = this.clients.get(clientId);
    if (!set) this.clients.set(clientId, (set = new Set()));
    set.add(ws);
    ws.on('message', (raw: RawData) => this.onMessage(clientId, ws, raw));
    ws.on('close', () => {
      set.delete(ws);
      if (set.size === 0 && this.clients.get(clientId) === set) this.clients.delete(clientId);
    });
    ws.send(JSON.stringify({ type: 'welcome', clientId }));
  }

  private onMessage(from: string, ws: WebSocket, raw: RawData): void {
    let msg: unknown;
    try {
      msg = JSON.parse(Buffer.isBuffer(raw) ? raw.toString('utf8') : String(raw));
    } catch {
      msg = null;
    }
    if (!msg || typeof msg !== 'object' || Array.isArray(msg)) {
      ws.send(JSON.stringify({ type: 'error', message: 'expected a JSON object' }));
      return;
    }
    if (this.handleRequest(from, ws, msg as Record<string, unknown>)) return;
    const to = (msg as { to?: unknown }).to;
    const targets = typeof to === 'string' ? [to] : Array.isArray(to) ? to.filter((t): t is string => typeof t === 'string') : [];
    if (targets.length === 0) {
      ws.send(JSON.stringify({ type: 'error', message: 'missing "to"' }));
      return;
    }
    const out = { ...msg, from };
    for (const target of new Set(targets)) this.deliver(target, out);
  }
}
