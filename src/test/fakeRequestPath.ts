import { DioManager } from '@/core/http/DioManager';
import type { ApiEnvelope, RawReply, RequestParams, SuccessCallback } from '@/core/http/ApiEnvelope';

export interface FakeRequestPath {
  /** The server's answers by endpoint; an endpoint without one fails (its callback never runs). */
  replies: Record<string, ApiEnvelope>;
  /** What was asked, in order, and whether it asked for the loading overlay. */
  requests: Array<{ path: string; params: unknown; overlay: boolean }>;
}

/** Stands in for the request path's GETs (with and without the overlay) for one test. */
export function fakeRequestPath(): FakeRequestPath {
  const fake: FakeRequestPath = { replies: {}, requests: [] };
  const answer = (overlay: boolean) => (path: string, params: RequestParams | null | undefined, success: SuccessCallback) => {
    fake.requests.push({ path, params, overlay });
    const reply = fake.replies[path];
    if (reply) success(reply, {} as RawReply);
    return Promise.resolve();
  };
  vi.spyOn(DioManager, 'get').mockImplementation(answer(true));
  vi.spyOn(DioManager, 'getNoLoading').mockImplementation((p, q, s) => void answer(false)(p, q, s));
  return fake;
}
