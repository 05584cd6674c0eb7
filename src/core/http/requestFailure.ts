import type { RawReply } from './ApiEnvelope';

/**
 * The reply that came with a failed request, or null when none did. The HTTP client fails a
 * request whose reply has an error status (500, 502 with a proxy's HTML page, ...) and hands that
 * reply along with the failure; a request that got no reply at all (offline, a timeout, a refused
 * or dropped connection) fails without one. Read by shape, so the client's code need not be loaded.
 */
export function replyOfFailure(e: unknown): RawReply | null {
  if (typeof e !== 'object' || e === null || !('response' in e)) return null;
  const response: unknown = (e as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return null;
  return typeof (response as { status?: unknown }).status === 'number' ? (response as RawReply) : null;
}
