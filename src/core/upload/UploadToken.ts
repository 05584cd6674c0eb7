import { LogUtils } from '../config/LogUtils';
import { Ajax } from '../http/Ajax';
import { DioManager } from '../http/DioManager';
import { decodeEnvelope, messageText } from '../http/envelope';
import { storedUser } from './storedUser';
import { NO_USER_TEXT, TOKEN_FAILED_TEXT, UploadError } from './UploadError';

/** How long a fetched token is used; the provider's tokens live an hour. */
export const UPLOAD_TOKEN_LIFETIME_MS = 3500 * 1000;

interface Cached {
  userId: string;
  token: string;
  until: number;
}

// The token is a credential for the storage provider: it lives in memory only, never in the store.
let cached: Cached | null = null;
let pending: { userId: string; promise: Promise<string> } | null = null;

function userId(): string {
  const id: unknown = storedUser()?.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw new UploadError(NO_USER_TEXT, 'no stored user');
  return String(id);
}

async function fetchToken(id: string): Promise<string> {
  let body: unknown;
  try {
    body = (await DioManager.get0(Ajax.genQiniuToken, { key: id })).data;
  } catch (e) {
    throw new UploadError(TOKEN_FAILED_TEXT, e instanceof Error ? e.message : String(e));
  }
  const decoded = decodeEnvelope(body);
  if (decoded.kind !== 'envelope') throw new UploadError(TOKEN_FAILED_TEXT, 'token reply is not an envelope');
  const text = messageText(decoded.envelope);
  // A refusal carries its reason in "message": show it, never use it as a token.
  if (decoded.envelope.status === 'error') throw new UploadError(text ?? TOKEN_FAILED_TEXT, 'token refused');
  if (text === null) throw new UploadError(TOKEN_FAILED_TEXT, 'token reply without a token');
  return text;
}

/** The upload token of the signed-in user: the one in memory while it is fresh, else a new one. */
export const UploadToken = {
  get(): Promise<string> {
    let id: string;
    try {
      id = userId();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    if (cached && cached.userId === id && cached.until > Date.now()) return Promise.resolve(cached.token);
    // Uploads that start together share one token request.
    if (pending && pending.userId === id) return pending.promise;
    const promise = fetchToken(id).then(
      (token) => {
        cached = { userId: id, token, until: Date.now() + UPLOAD_TOKEN_LIFETIME_MS };
        return token;
      },
      (e: unknown) => {
        LogUtils.log('获取上传凭证失败 ' + (e instanceof Error ? e.message : String(e)));
        throw e;
      },
    );
    pending = { userId: id, promise };
    const clear = () => {
      if (pending?.promise === promise) pending = null;
    };
    void promise.then(clear, clear);
    return promise;
  },

  /** Drops the token in memory (the provider refused an upload with it). */
  forget(token?: string): void {
    if (token === undefined || cached?.token === token) cached = null;
  },

  resetForTests(): void {
    cached = null;
    pending = null;
  },
};
