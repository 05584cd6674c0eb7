import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { PayTexts } from './payTexts';

/**
 * How one payment ended: confirmed by the server ('paid'), refused or cancelled by the payment
 * app or not startable ('failed'), paid in the app but not confirmed by the server's status check
 * ('unconfirmed'), or stopped by its caller ('stopped').
 */
export type PaymentOutcome = 'paid' | 'failed' | 'unconfirmed' | 'stopped';

/** A running payment. */
export interface PaymentHandle {
  /**
   * Stops it: a WeChat answer that comes later is ignored, a status check still on its way shows
   * nothing and the caller's ending does not run. A page stops its payment when it is left.
   */
  readonly stop: () => void;
  /** Resolves once, with how the payment ended. */
  readonly done: Promise<PaymentOutcome>;
}

/** The caller's own last step, run once the server confirmed the order; gets the paid order's record id. */
export type PaymentEnding = (orderRecordId: string) => unknown;

/** The bookkeeping of one payment run: whether it is still live, and its single ending. */
export interface PaymentRun {
  readonly handle: PaymentHandle;
  live(): boolean;
  end(outcome: PaymentOutcome): void;
  /** Runs when the run ends, however it ends (a listener to drop). */
  onEnd(cleanup: () => void): void;
}

export function createPaymentRun(): PaymentRun {
  let settle!: (outcome: PaymentOutcome) => void;
  const done = new Promise<PaymentOutcome>((resolve) => (settle = resolve));
  let ended = false;
  const cleanups: Array<() => void> = [];
  const end = (outcome: PaymentOutcome) => {
    if (ended) return;
    ended = true;
    for (const cleanup of cleanups.splice(0)) {
      try {
        cleanup();
      } catch (e) {
        LogUtils.error(e);
      }
    }
    settle(outcome);
  };
  return {
    handle: { stop: () => end('stopped'), done },
    live: () => !ended,
    end,
    onEnd: (cleanup) => {
      if (ended) cleanup();
      else cleanups.push(cleanup);
    },
  };
}

/** A handle of a payment that never started (its outcome is already known). */
export function endedPayment(outcome: PaymentOutcome): PaymentHandle {
  const run = createPaymentRun();
  run.end(outcome);
  return run.handle;
}

const RECORD_ID = /^[A-Za-z0-9][A-Za-z0-9_.:-]{0,63}$/;

/**
 * The paid order's record id from a successful "getShopStatus" reply (its `message`), or null
 * when the reply does not name an order: no message, an empty one, a sentence, a map.
 */
export function paidOrderId(envelope: ApiEnvelope): string | null {
  const m: unknown = envelope.message;
  if (typeof m === 'number') return Number.isSafeInteger(m) && m > 0 ? String(m) : null;
  if (typeof m !== 'string') return null;
  const id = m.trim();
  return RECORD_ID.test(id) ? id : null;
}

/**
 * After the payment app reported success: the server's status check ("getShopStatus", with the
 * overlay). Only a confirmation that names the paid order shows "订单支付成功" and runs the
 * caller's ending; a refusal is the request layer's toast, a confirmation without the order a
 * toast of its own, and the order keeps its state. A run stopped meanwhile shows nothing.
 */
export async function confirmPayment(orderNumber: string, ending: PaymentEnding, run: PaymentRun): Promise<void> {
  let outcome: PaymentOutcome = 'unconfirmed';
  await DioManager.get(Ajax.getShopStatus, { orderId: orderNumber }, (envelope) => {
    if (!run.live()) return;
    const id = paidOrderId(envelope);
    if (id === null) {
      LogUtils.log('pay: the status check confirmed no order');
      DialogUtils.errorToast(PayTexts.unconfirmed);
      return;
    }
    outcome = 'paid';
    DialogUtils.successToast(PayTexts.paid);
    try {
      void Promise.resolve(ending(id)).catch((e: unknown) => LogUtils.error(e));
    } catch (e) {
      LogUtils.error(e);
    }
  });
  run.end(outcome);
}
