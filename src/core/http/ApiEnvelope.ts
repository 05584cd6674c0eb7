import type { AxiosResponse } from 'axios';

/** The server's reply envelope. "status" "error" marks a refused request; anything else is success. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiEnvelope<T = any> = { status?: string; message?: string; data?: T; next?: string | null };

/** The raw reply as the HTTP client gives it: status code, headers and the decoded body. */
export type RawReply<T = unknown> = AxiosResponse<T>;

/** Called with the whole envelope and the raw reply; every caller of the request path gives one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SuccessCallback<T = any> = (envelope: ApiEnvelope<T>, raw: RawReply) => unknown;

/** Called with a failure's message text. */
export type ErrorCallback = (message: string | undefined) => unknown;

/** Query or body parameters of a request. */
export type RequestParams = Record<string, unknown>;
