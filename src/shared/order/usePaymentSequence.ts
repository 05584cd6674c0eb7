import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { RequestParams } from '@/core/http/ApiEnvelope';
import { orderAndPay, payByKind } from './orderPay';
import type { PaymentEnding, PaymentHandle } from './paymentSequence';

export interface PagePayments {
  /** The order request, then the payment (see `orderAndPay`); stops this page's earlier payment first. */
  orderAndPay(payType: unknown, order: RequestParams, ending: PaymentEnding): Promise<PaymentHandle | null>;
  /** The payment with a reply the page already has (see `payByKind`). */
  payByKind(payType: unknown, replyData: unknown, ending: PaymentEnding): PaymentHandle;
  /** Stops the page's running payment, if any. */
  stop(): void;
}

/**
 * The payment sequence for a page (checkout, membership, ad purchase): the page keeps its latest
 * payment, a new one stops the earlier one, and leaving the page stops it, so an answer that
 * comes later opens nothing.
 *
 *   const payments = usePaymentSequence();
 *   const [buy] = useOneSubmit(async (payType: string) => {
 *     const handle = await payments.orderAndPay(payType, body, PaymentEndings.adPurchase);
 *     await handle?.done;
 *   });
 */
export function usePaymentSequence(): PagePayments {
  const current = useRef<PaymentHandle | null>(null);
  const left = useRef(false);
  const keep = useCallback((handle: PaymentHandle | null) => {
    if (handle && left.current) handle.stop();
    else if (handle) current.current = handle;
    return handle;
  }, []);
  const stop = useCallback(() => {
    current.current?.stop();
    current.current = null;
  }, []);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      stop();
    };
  }, [stop]);
  return useMemo(
    () => ({
      orderAndPay: async (payType, order, ending) => {
        stop();
        return keep(await orderAndPay(payType, order, ending, () => !left.current));
      },
      payByKind: (payType, replyData, ending) => {
        stop();
        return keep(payByKind(payType, replyData, ending)) as PaymentHandle;
      },
      stop,
    }),
    [keep, stop],
  );
}
