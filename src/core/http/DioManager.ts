import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { AppConfigBase } from '../config/AppConfigBase';
import { lazyModule } from '../config/lazyModule';
import { LogUtils } from '../config/LogUtils';
import { DialogUtils } from '../dialogs/DialogUtils';
import { LS } from '../storage/LS';
import type { ApiEnvelope, ErrorCallback, RawReply, RequestParams, SuccessCallback } from './ApiEnvelope';
import { decodeEnvelope, messageText } from './envelope';
import type { ClientSetup, HttpClients } from './httpClients';
import { httpCode } from './httpCode';
import { DEFAULT_TIMEOUTS, type ClientName, type ClientTimeout } from './httpTimeouts';
import { maskHeaders, maskParams, maskReply, printable, TOKEN_HEADER } from './logMask';
import { NetHelpers } from './NetHelpers';
import type { UserRecord } from '../user/records';
import type { SubmitMap, UploadFormFields } from '../upload/FormUploads';
import type { UploadSource } from '../upload/ServerUploader';
import { storedUser } from '../upload/storedUser';
import { UPLOAD_FAILED_TEXT } from '../upload/UploadError';
import type { UploadFieldDesc } from '../upload/UploadFieldDesc';

export type HttpMethod = 'get' | 'post';

export interface DioOptions {
  /** API base URL (ends with "/"); the configured server address when not given. */
  baseUrl?: string;
  timeouts?: Partial<Record<ClientName, ClientTimeout>>;
  /** Transport of every client (tests run on Node's HTTP stack). */
  adapter?: AxiosRequestConfig['adapter'];
}

export const OFFLINE_TEXT = '请连接网络后重试';
const MALFORMED_TEXT = '返回数据格式错误';

// The uploaders are needed only when a form sends media; their code loads at the first upload.
type Uploaders = typeof import('../upload/uploaders');
const uploads = lazyModule<Uploaders>(() => import('../upload/uploaders'));

/**
 * Runs an upload whose failures end in a toast. When its code cannot be loaded (offline in a
 * browser) nothing is uploaded or submitted, and that is told the same way.
 */
async function toastedUpload<T>(run: (m: Uploaders) => Promise<T>, failed: T): Promise<T> {
  let m: Uploaders;
  try {
    m = await uploads.load();
  } catch (e) {
    LogUtils.error(e);
    DialogUtils.errorToast(UPLOAD_FAILED_TEXT);
    return failed;
  }
  return run(m);
}

// What init configured; the clients themselves are made when their code has loaded (first request).
let setup: ClientSetup = { baseUrl: '', timeouts: { ...DEFAULT_TIMEOUTS } };
let configured = false;
let clients: HttpClients | null = null;
let pendingClients: Promise<HttpClients> | null = null;

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : printable(e);
}

function hasEntries(params: RequestParams | null | undefined): params is RequestParams {
  return !!params && Object.keys(params).length > 0;
}

function storedToken(): string | null {
  const token = LS.get<unknown>(AppConfigBase.USER_CACHE_TOKEN_NAME);
  if (typeof token === 'string') return token === '' ? null : token;
  return typeof token === 'number' ? String(token) : null;
}

/** The HTTP layer: configured clients, the token header and the one request path. */
export class DioManager {
  /**
   * Configures the clients; run once at start-up. Tests pass their own server and timeouts.
   * The clients are made with the first request, when the HTTP code has loaded.
   */
  static init(options: DioOptions = {}): void {
    setup = {
      baseUrl: options.baseUrl ?? AppConfigBase.SERVER_IP,
      timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts },
      adapter: options.adapter,
    };
    configured = true;
    clients = null;
    pendingClients = null;
  }

  /** The configured clients, made once their code is there; rejects when it cannot be loaded. */
  private static clients(): Promise<HttpClients> {
    if (!configured) DioManager.init();
    if (clients) return Promise.resolve(clients);
    pendingClients ??= httpCode.load().then(
      // made from the setup of the latest init, also when init ran again while the code loaded
      (code) => (clients ??= code.createClients(setup)),
      (e: unknown) => {
        pendingClients = null; // the next request tries the download again
        throw e;
      },
    );
    return pendingClients;
  }

  /** The main API client. */
  static async mainClient(): Promise<AxiosInstance> {
    return (await DioManager.clients()).dio;
  }

  /** The client of file uploads (absolute URLs, multipart bodies). */
  static async uploadClient(): Promise<AxiosInstance> {
    return (await DioManager.clients()).uploadDio;
  }

  /** The API base URL the clients were configured with. */
  static get serverIp(): string {
    if (!configured) DioManager.init();
    return setup.baseUrl;
  }

  /** The token header of the current sign-in: {kesttoken: token}, or no entry when signed out. */
  static tokenHeaders(): Record<string, string> {
    const token = storedToken();
    return token === null ? {} : { [TOKEN_HEADER]: token };
  }

  /**
   * Puts the stored login token into the main client's default headers (removes it when none).
   * Every request does this once its client is there; before that there is nothing to update.
   */
  static setKesttoken(): void {
    if (!clients) return;
    const common = clients.dio.defaults.headers.common;
    const token = storedToken();
    if (token === null) delete common[TOKEN_HEADER];
    else common[TOKEN_HEADER] = token;
  }

  /** First value of a reply header (such as "kesttoken" of the sign-in reply), or null. */
  static responseHeader(raw: RawReply | null | undefined, name: string): string | null {
    const headers = raw?.headers as Record<string, unknown> | undefined;
    if (!headers) return null;
    const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
    const value = key === undefined ? undefined : headers[key];
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first !== 'string' && typeof first !== 'number') return null;
    const text = String(first);
    return text === '' ? null : text;
  }

  static get(path: string, params: RequestParams | null | undefined, success: SuccessCallback): Promise<void> {
    return DioManager._requstHttp(path, success, 'get', params, undefined, true);
  }

  static post(path: string, params: RequestParams | null | undefined, success: SuccessCallback): Promise<void> {
    return DioManager._requstHttp(path, success, 'post', params, undefined, true);
  }

  static getNoLoading(path: string, params: RequestParams | null | undefined, success: SuccessCallback): void {
    void DioManager._requstHttp(path, success, 'get', params, undefined, false);
  }

  static postNoLoading(path: string, params: RequestParams | null | undefined, success: SuccessCallback): void {
    void DioManager._requstHttp(path, success, 'post', params, undefined, false);
  }

  /**
   * The request path: connectivity, overlay, token header, request, envelope check; the
   * callback gets the envelope and the raw reply. Failures end here and never reject.
   */
  static async _requstHttp(
    path: string,
    success: SuccessCallback,
    method: HttpMethod,
    params: RequestParams | null | undefined,
    error: ErrorCallback | undefined,
    loading: boolean,
  ): Promise<void> {
    try {
      if (!(await NetHelpers.canNetWork())) {
        DialogUtils.errorToast(OFFLINE_TEXT);
        return;
      }
      if (loading) DialogUtils.showLoading();
      let response: RawReply;
      let dio: AxiosInstance | undefined;
      try {
        // a client whose code cannot be loaded fails like the request it was to send
        dio = await DioManager.mainClient();
        DioManager.setKesttoken();
        response =
          method === 'get' ? await dio.get(path, hasEntries(params) ? { params } : undefined) : await dio.post(path, params ?? undefined);
      } catch (e) {
        if (AppConfigBase.isDebug) {
          LogUtils.log('请求异常: ' + errorMessage(e));
          LogUtils.log('请求异常url: ' + path);
          LogUtils.log('请求头: ' + printable(maskHeaders(dio?.defaults.headers.common ?? {})));
        }
        DialogUtils.hideLoading();
        DioManager._error(error, errorMessage(e));
        return;
      }
      if (AppConfigBase.isDebug) DioManager.logExchange(dio, path, params, response);
      DioManager.handleReply(path, response, success, error);
    } catch (e) {
      // A failing callback or overlay must not turn into an unhandled rejection of the caller.
      LogUtils.error(e);
    }
  }

  private static logExchange(dio: AxiosInstance, path: string, params: RequestParams | null | undefined, response: RawReply): void {
    LogUtils.log('请求url: ' + path);
    LogUtils.log('请求头: ' + printable(maskHeaders(dio.defaults.headers.common)));
    if (params !== null && params !== undefined) LogUtils.log('请求参数: ' + printable(maskParams(path, params)));
    LogUtils.log('返回参数: ' + printable(maskReply(path, response.data)));
    LogUtils.log('返回header参数: ' + printable(maskHeaders(response.headers)));
  }

  private static handleReply(path: string, response: RawReply, success: SuccessCallback, error?: ErrorCallback): void {
    const decoded = decodeEnvelope(response.data);
    DialogUtils.hideLoading();
    if (decoded.kind === 'empty') return;
    if (decoded.kind === 'malformed') {
      LogUtils.log(`请求异常: ${MALFORMED_TEXT} ${path}`);
      DioManager._error(error, MALFORMED_TEXT);
      return;
    }
    const envelope: ApiEnvelope = decoded.envelope;
    if (envelope.status === 'error') {
      const text = messageText(envelope);
      if (text !== null) DialogUtils.errorToast(text);
      return;
    }
    success(envelope, response);
  }

  /**
   * GET of a path under the API base URL with the token header; no connectivity check, overlay,
   * envelope check or toast. The caller reads the raw reply; failures reject.
   */
  static async get0(path: string, params?: RequestParams | null): Promise<RawReply> {
    const dio = await DioManager.mainClient();
    DioManager.setKesttoken();
    return dio.get(DioManager.serverIp + path, hasEntries(params) ? { params } : undefined);
  }

  /** The start-up ad request: short deadline, no token, overlay or log. */
  static async adrequstHttp(path: string, success?: SuccessCallback, error?: ErrorCallback): Promise<void> {
    try {
      let response: RawReply;
      try {
        response = await (await DioManager.clients()).startAdDio.get(path);
      } catch (e) {
        DioManager._error(error, errorMessage(e));
        return;
      }
      const decoded = decodeEnvelope(response.data);
      if (decoded.kind !== 'envelope' || decoded.envelope.status === 'error') {
        const text = decoded.kind === 'envelope' ? messageText(decoded.envelope) : null;
        if (error) DioManager._error(error, text ?? undefined);
        else if (text !== null) DialogUtils.errorToast(text);
        return;
      }
      success?.(decoded.envelope, response);
    } catch (e) {
      LogUtils.error(e);
    }
  }

  static _error(error: ErrorCallback | undefined, message: string | undefined): void {
    if (error) error(message);
  }

  // File uploads (src/core/upload), loaded on first use.

  /** Uploads the form's local media, writes the addresses into the submit map, then submits. */
  static readyNetUrlBeforeReq(
    fields: UploadFormFields,
    submitMap: SubmitMap,
    descs: readonly UploadFieldDesc[],
    submit: () => unknown,
  ): Promise<boolean> {
    return toastedUpload((m) => m.FormUploads.readyNetUrlBeforeReq(fields, submitMap, descs, submit), false);
  }

  static uploadFile(args: { filePath: string }): Promise<string>;
  static uploadFile(args: { files: readonly string[] }): Promise<string[]>;
  static async uploadFile(args: { filePath: string } | { files: readonly string[] }): Promise<string | string[]> {
    const { QiniuUploader } = await uploads.load();
    return 'filePath' in args ? QiniuUploader.uploadFile(args) : QiniuUploader.uploadFile(args);
  }

  static upload0(path: string, list: readonly string[] | null, token: string): Promise<string>;
  static upload0(path: null | undefined, list: readonly string[], token: string): Promise<string[]>;
  static async upload0(path: string | null | undefined, list: readonly string[] | null, token: string): Promise<string | string[]> {
    const { QiniuUploader } = await uploads.load();
    return typeof path === 'string' ? QiniuUploader.upload0(path, list, token) : QiniuUploader.upload0(path, list ?? [], token);
  }

  static async uploadSignleFile(path: string, token: string): Promise<string> {
    return (await uploads.load()).QiniuUploader.uploadSignleFile(path, token);
  }

  static async uploadMoreFile(paths: readonly string[], token: string): Promise<string[]> {
    return (await uploads.load()).QiniuUploader.uploadMoreFile(paths, token);
  }

  /** The CDN address of an uploaded object's key. */
  static buildFileUrl(key: string): string {
    return AppConfigBase.QINIU_ADMIN + key;
  }

  static getUser(): UserRecord | null {
    return storedUser();
  }

  static uploadSignleFileToServer(path: string, file: UploadSource, success: (data: unknown) => unknown): Promise<void> {
    return toastedUpload((m) => m.ServerUploader.uploadSignleFileToServer(path, file, success), undefined);
  }

  static uploadMoreFileToServer(path: string, files: readonly UploadSource[], success: (data: unknown) => unknown): Promise<void> {
    return toastedUpload((m) => m.ServerUploader.uploadMoreFileToServer(path, files, success), undefined);
  }

  static uploadSignleFileToServerForKouTu(file: UploadSource, success: (message: string) => unknown): Promise<void> {
    return toastedUpload((m) => m.ServerUploader.uploadSignleFileToServerForKouTu(file, success), undefined);
  }
}
