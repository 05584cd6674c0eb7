import { AxiosError, type AxiosInstance } from 'axios';
import { AppConfigBase } from '../config/AppConfigBase';
import { LogUtils } from '../config/LogUtils';
import { maskHeaders, maskReply, maskUrl, printable } from './logMask';

function uriOf(config: { baseURL?: string; url?: string } | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return maskUrl(url);
  return maskUrl(config.baseURL + url);
}

/**
 * Console log of a client: the request line, request headers, response headers and body only in
 * debug builds; failed requests always. Request bodies are never written; secrets (by key, in the
 * address, the headers and the reply) are masked.
 */
export function attachRequestLog(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    if (AppConfigBase.isDebug) {
      LogUtils.log(`${(config.method ?? 'get').toUpperCase()} ${uriOf(config)}`);
      LogUtils.log(printable(maskHeaders(config.headers)));
    }
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      if (AppConfigBase.isDebug) {
        LogUtils.log(printable(maskHeaders(response.headers)));
        LogUtils.log(printable(maskReply(response.config?.url ?? '', response.data)));
      }
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        LogUtils.log(`请求异常: ${error.code ?? ''} ${error.message}`);
        LogUtils.log(`请求异常url: ${uriOf(error.config)}`);
        if (error.response) LogUtils.log(`${error.response.status} ${printable(maskReply(uriOf(error.config), error.response.data))}`);
      } else {
        LogUtils.error(error);
      }
      return Promise.reject(error instanceof Error ? error : new Error(printable(error)));
    },
  );
}
