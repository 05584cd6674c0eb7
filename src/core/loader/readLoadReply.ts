import { LogUtils } from '@/core/config/LogUtils';
import type { ApiEnvelope, RawReply } from '@/core/http/ApiEnvelope';
import { decodeEnvelope, messageText } from '@/core/http/envelope';
import { replyOfFailure } from '@/core/http/requestFailure';

/** No reply at all: the request failed on its way (offline, timeout, refused connection). */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
/** A reply the page cannot use: not JSON, a list where a record belongs, no `data`. */
export const BAD_REPLY_TEXT = '数据异常，请稍后重试';
/** A reply with an error status (the server failed), or a refusal without a text of its own. */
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
  if (typeof raw.status === 'number' && (raw.status < 200 || raw.status >= 300)) return serverFault(raw);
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

/**
 * A reply with an error status is the server's fault, not the network's: the general server text,
 * or the server's own refusal text when its body is the envelope with status "error" and a message.
 */
function serverFault(raw: RawReply): ReadResult<never> {
  const decoded = decodeEnvelope(raw.data);
  const text = decoded.kind === 'envelope' && decoded.envelope.status === 'error' ? messageText(decoded.envelope) : null;
  return { ok: false, message: text ?? SERVER_FAULT_TEXT };
}

/**
 * What a page shows for a request that failed: the server's fault when a reply came back with an
 * error status, the network text when no reply came (offline, a timeout, a dropped connection).
 */
export function readLoadFailure(e: unknown): ReadResult<never> {
  const raw = replyOfFailure(e);
  return raw ? serverFault(raw) : { ok: false, message: LOAD_FAILED_TEXT };
}

/** Sends a page's request and reads its reply or its failure as every one-request page does; never rejects. */
export async function loadReply<T>(send: () => Promise<RawReply | null | undefined>, reader: ReplyReader<T>): Promise<ReadResult<T>> {
  let raw: RawReply | null | undefined;
  try {
    raw = await send();
  } catch (e) {
    LogUtils.error(e);
    return readLoadFailure(e);
  }
  return readLoadReply(raw, reader);
}
