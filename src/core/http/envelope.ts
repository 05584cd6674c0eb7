import type { ApiEnvelope } from './ApiEnvelope';

export type DecodedReply =
  | { kind: 'envelope'; envelope: ApiEnvelope }
  | { kind: 'empty' }
  /** A body that is neither a JSON object nor empty: a list, plain text, an HTML page. */
  | { kind: 'malformed' };

function parseText(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

/**
 * Reads a reply body as the server's envelope. The status code alone proves nothing (a static
 * host answers unknown paths with an HTML page and 200), so only a JSON object counts.
 */
export function decodeEnvelope(body: unknown): DecodedReply {
  const value = typeof body === 'string' ? parseText(body) : body;
  if (value === null || value === undefined) return { kind: 'empty' };
  if (typeof value === 'object' && !Array.isArray(value)) {
    return { kind: 'envelope', envelope: value };
  }
  return { kind: 'malformed' };
}

/** The envelope's "message" as text to show, or null when there is none. */
export function messageText(envelope: ApiEnvelope): string | null {
  const m: unknown = envelope.message;
  if (typeof m === 'string') return m === '' ? null : m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return null;
}
