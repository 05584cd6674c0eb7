import type { ApiEnvelope, RawReply } from '@/core/http/ApiEnvelope';
import { decodeEnvelope, messageText } from '@/core/http/envelope';

/** No reply at all: the request failed on its way (offline, timeout, refused connection). */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
/** A reply the page cannot use: not JSON, a list where a record belongs, no `data`. */
export const BAD_REPLY_TEXT = '数据异常，请稍后重试';
/** An error status of the server, when it gives no text of its own. */
export const SERVER_FAULT_TEXT = '服务异常，请稍后重试';

/**
 * What the page takes from the envelope: 'record' the `data` map, 'list' the `data` list,
 * 'envelope' the whole envelope (for pages that read `message` or `next` too), or a function
 * that returns the value or `undefined` when the envelope is not usable.
 */
export type ReplyReader<T> = 'record' | 'list' | 'envelope' | ((envelope: ApiEnvelope) => T | undefined);

export type ReadResult<T> = { ok: true; value: T; envelope: ApiEnvelope } | { ok: false; message: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one raw reply the way every one-request page does; never throws. */
export function readLoadReply<T>(raw: RawReply | null | undefined, reader: ReplyReader<T>): ReadResult<T> {
  if (!raw) return { ok: false, message: LOAD_FAILED_TEXT };
  if (typeof raw.status === 'number' && (raw.status < 200 || raw.status >= 300)) return { ok: false, message: SERVER_FAULT_TEXT };
  const decoded = decodeEnvelope(raw.data);
  if (decoded.kind !== 'envelope') return { ok: false, message: BAD_REPLY_TEXT };
  const envelope = decoded.envelope;
  if (envelope.status === 'error') return { ok: false, message: messageText(envelope) ?? SERVER_FAULT_TEXT };
  let value: unknown;
  if (reader === 'envelope') value = envelope;
  else if (reader === 'record') value = isRecord(envelope.data) ? envelope.data : undefined;
  else if (reader === 'list') value = Array.isArray(envelope.data) ? envelope.data : undefined;
  else {
    try {
      value = reader(envelope);
    } catch {
      value = undefined;
    }
  }
  if (value === undefined) return { ok: false, message: BAD_REPLY_TEXT };
  return { ok: true, value: value as T, envelope };
}
