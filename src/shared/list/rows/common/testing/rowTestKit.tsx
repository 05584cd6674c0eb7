// Helpers for row tests only: a list state whose reloads are recorded, a request layer answered
// by the test, and the signed-in user.
import { render } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { ApiEnvelope, RawReply, SuccessCallback } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { UserOp } from '@/core/user/UserOp';
import { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListRecord } from '@/shared/list/ListPageProtocol';

export interface SentRequest {
  method: 'get' | 'post';
  path: string;
  params: Record<string, unknown>;
}

/**
 * Answers DioManager.get / post with `reply(path)` (default: a success with "操作成功"). A reply
 * with the status "error" shows its message as an error toast and skips the callback, as the
 * request layer does. Returns the requests sent.
 */
// What the tab frame beneath a page asks by itself once its tabs are built (the mine tab's counters,
// the square's industries). They are answered but not counted: on a busy machine they arrive at any
// point of a test.
const FRAME_BACKGROUND = new Set(['getPersonMessage', 'industry']);

export function answerRequests(reply: (path: string) => ApiEnvelope = () => ({ status: 'success', message: '操作成功' })) {
  const sent: SentRequest[] = [];
  for (const method of ['get', 'post'] as const) {
    vi.spyOn(DioManager, method).mockImplementation((path: string, params: unknown, cb: SuccessCallback) => {
      if (!FRAME_BACKGROUND.has(path)) sent.push({ method, path, params: { ...(params as Record<string, unknown>) } });
      const envelope = reply(path);
      if (envelope.status === 'error') DialogUtils.errorToast(String(envelope.message ?? ''));
      else cb(envelope, { status: 200, headers: {}, data: envelope } as unknown as RawReply);
      return Promise.resolve();
    });
  }
  return sent;
}

/** Toasts shown, by kind. */
export function spyToasts() {
  return {
    success: vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {}),
    error: vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {}),
  };
}

export function signInAs(id: string | null): void {
  UserOp.loginuser = id === null ? null : { id, companyId: 'c1' };
}

/** A list state holding the records; its reloads and redraws are recorded, nothing is requested. */
export function fakeList(items: ListRecord[] = [], listType = '__rowTest') {
  const list = new BaseListViewState({ queryParam: {}, listType, uri: 'test' });
  list.items = items;
  const resetData = vi.spyOn(list, 'resetData').mockImplementation(() => {});
  const rebuild = vi.spyOn(list, 'rebuild');
  const startTimer = vi.spyOn(list, 'startTimer').mockImplementation(() => {});
  return { list, resetData, rebuild, startTimer };
}

/**
 * Draws the row of a list type for one record as the list does (with the tap the list adds to
 * some types); a redraw the row asks for (`list.rebuild(record)`) draws it again.
 */
export function renderRow(listType: string, record: ListRecord, items: ListRecord[] = [record]) {
  const fake = fakeList(items, listType);
  const view = render(fake.list.selectItemWidget(listType, record));
  return { ...fake, ...view };
}
