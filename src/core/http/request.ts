import type { AxiosRequestConfig } from 'axios';
import { LogUtils } from '../config/LogUtils';
import { Settings } from '../config/settings';
import type { RawReply } from './ApiEnvelope';
import { httpCode } from './httpCode';
import { DEFAULT_TIMEOUTS } from './httpTimeouts';
import { TOKEN_HEADER } from './logMask';

const SERVER_FAULT_TEXT = '后端接口异常，请检测服务器';

/** Transport of the secondary client; tests run it on Node's HTTP stack. */
export const requestSetup: { adapter?: AxiosRequestConfig['adapter']; timeoutMs: number } = {
  timeoutMs: DEFAULT_TIMEOUTS.main.receive,
};

/**
 * The secondary request behind the prototype screens: a fresh client that carries the fixed
 * service token (not the user's). Status 200 gives the raw reply; anything else gives null.
 */
export async function request(
  url: string,
  method: 'get' | 'post',
  contentType: string,
  body?: unknown,
): Promise<RawReply | null> {
  try {
    const { axios } = await httpCode.load();
    const client = axios.create({
      headers: { [TOKEN_HEADER]: Settings.SERVICE_TOKEN },
      timeout: requestSetup.timeoutMs,
      validateStatus: () => true,
      ...(requestSetup.adapter ? { adapter: requestSetup.adapter } : {}),
    });
    LogUtils.log('我要打印了');
    let response: RawReply;
    if (method === 'post') {
      LogUtils.log('我是post');
      const headers = contentType === 'application/x-www-form-urlencoded' ? { 'Content-Type': contentType } : undefined;
      response = await client.post(url, body ?? undefined, headers ? { headers } : undefined);
    } else {
      response = await client.get(url);
    }
    if (response.status !== 200) throw new Error(SERVER_FAULT_TEXT);
    return response;
  } catch (e) {
    LogUtils.error(e);
    return null;
  }
}
